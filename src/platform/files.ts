import { Capacitor } from "@capacitor/core";

/** The last segment of a path: a file's name, as the server is given it. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Files on the device, by path: what the camera gives and what the app writes for an upload. */
export interface FileStore {
  /** The whole file; fails when it cannot be read. */
  read(path: string): Promise<Uint8Array>;
  /** Writes the file, replacing one of the same path. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** The platform's directory for files the app may lose, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** An address a picture element can show the file from. */
  viewAddress(path: string): string;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

const filesystem = () => import("@capacitor/filesystem");

/** Device form: the filesystem plugin, loaded on first use, with full file addresses. */
export const capacitorFiles: FileStore = {
  async read(path) {
    const { Filesystem } = await filesystem();
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? base64ToBytes(data) : blobBytes(data);
  },
  async write(path, data) {
    const { Filesystem } = await filesystem();
    await Filesystem.writeFile({ path, data: bytesToBase64(data) });
  },
  async temporaryDirectory() {
    const { Filesystem, Directory } = await filesystem();
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/\/+$/, "");
  },
  viewAddress: (path) => Capacitor.convertFileSrc(path),
};

/**
 * Writes the bytes under `name` in the app's cache directory, replacing a file of that name, and
 * gives the file's `file:` address.
 */
export async function writeCacheFile(name: string, data: Uint8Array): Promise<string> {
  const { Filesystem, Directory } = await filesystem();
  const { uri } = await Filesystem.writeFile({
    path: name,
    directory: Directory.Cache,
    data: bytesToBase64(data),
  });
  return uri;
}

/**
 * Browser form: what the app writes is kept in memory under its path; any other path (the
 * object address the picker gives) is fetched.
 */
export function memoryFiles(): FileStore & { written: Map<string, Uint8Array> } {
  const written = new Map<string, Uint8Array>();
  const views = new Map<string, string>();
  return {
    written,
    async read(path) {
      const held = written.get(path);
      if (held) return held.slice();
      const response = await fetch(path);
      if (!response.ok) throw new Error("unreadable file");
      return new Uint8Array(await response.arrayBuffer());
    },
    async write(path, data) {
      written.set(path, data.slice());
      const old = views.get(path);
      if (old !== undefined) URL.revokeObjectURL(old);
      views.delete(path);
    },
    temporaryDirectory: async () => "/tmp",
    viewAddress(path) {
      const held = written.get(path);
      if (!held) return path;
      let address = views.get(path);
      if (address === undefined) {
        address = URL.createObjectURL(new Blob([held as Uint8Array<ArrayBuffer>]));
        views.set(path, address);
      }
      return address;
    },
  };
}

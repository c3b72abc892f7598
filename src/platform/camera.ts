import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";

export interface PickedImage {
  /** Where the picture lives; its last segment is the file name sent to the server. */
  path: string;
  mimeType: string;
  data: Uint8Array;
}

export interface ImagePicker {
  /** One picture from the camera or the gallery, or null when the user cancels. */
  pick(source: "camera" | "gallery"): Promise<PickedImage | null>;
}

async function bytesOf(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

export const capacitorImagePicker: ImagePicker = {
  async pick(source) {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        quality: 90,
      });
      const url = photo.webPath ?? photo.path;
      if (!url) return null;
      return { path: photo.path ?? url, mimeType: `image/${photo.format}`, data: await bytesOf(url) };
    } catch {
      return null; // cancelled or refused
    }
  },
};

/** Test form: hands out whatever a test queued, null when nothing is queued. */
export function fakeImagePicker() {
  const queue: PickedImage[] = [];
  return {
    queue,
    pick: async () => queue.shift() ?? null,
  } satisfies ImagePicker & Record<string, unknown>;
}

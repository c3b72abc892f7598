export type PictureKind = "png" | "jpeg" | "gif" | "bmp" | "webp" | "heif";

const SIGNATURES: { kind: PictureKind; offset: number; bytes: number[] }[] = [
  { kind: "png", offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: "jpeg", offset: 0, bytes: [0xff, 0xd8, 0xff] },
  { kind: "gif", offset: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // GIF8
  { kind: "bmp", offset: 0, bytes: [0x42, 0x4d] },
  { kind: "webp", offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // RIFF....WEBP
  { kind: "heif", offset: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // ....ftyp (HEIF, AVIF)
];

/** The bitmap format the bytes begin like, or null; their length is not judged here. */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  const found = SIGNATURES.find(({ offset, bytes: signature }) =>
    signature.every((byte, i) => bytes[offset + i] === byte),
  );
  return found ? found.kind : null;
}

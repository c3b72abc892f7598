export interface PickedImage {
  /** Where the picture lives; the file adapter reads it, and its last segment is its name. */
  path: string;
  mimeType: string;
}

export interface ImagePicker {
  /** One picture from the camera or the gallery, or null when the user cancels. */
  pick(source: "camera" | "gallery"): Promise<PickedImage | null>;
}

/**
 * Device and browser form: the camera plugin, whose code loads on the first pick, so it stays
 * out of the start of the app. A refusal or a failure counts as a cancel.
 */
export const capacitorImagePicker: ImagePicker = {
  async pick(source) {
    try {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import("@capacitor/camera");
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        quality: 100,
        height: 1080,
        direction: CameraDirection.Rear,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) return null;
      return { path, mimeType: `image/${photo.format}` };
    } catch {
      return null;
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

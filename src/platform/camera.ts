import { fileNameOf } from "./files";

export interface PickedImage {
  /** Where the picture lives; the file adapter reads it. */
  path: string;
  /** The picked file's own name, extension included. */
  name: string;
  mimeType: string;
}

export interface ImagePicker {
  /** One picture from the camera or the gallery, or null when the user cancels. */
  pick(source: "camera" | "gallery"): Promise<PickedImage | null>;
}

/**
 * Device form: the camera plugin, whose code loads on the first pick, so it stays out of the
 * start of the app. A refusal or a failure counts as a cancel.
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
      return { path, name: fileNameOf(path), mimeType: `image/${photo.format}` };
    } catch {
      return null;
    }
  },
};

/**
 * Browser form: a file input of the page's own. The camera plugin's browser form hands only an
 * object address, whose last segment is a random id, so the picked file's name would be lost.
 */
export const webImagePicker: ImagePicker = {
  pick: (source) =>
    new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      if (source === "camera") input.setAttribute("capture", "environment");
      const done = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener("cancel", () => done(null), { once: true });
      input.addEventListener(
        "change",
        () => {
          const file = input.files?.[0];
          if (!file) return done(null);
          const path = URL.createObjectURL(file);
          // A picture handed over without a name keeps the address's own id as before.
          done({ path, name: file.name || fileNameOf(path), mimeType: file.type });
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    }),
};

/**
 * Test form: hands out whatever a test queued (named after its path's last segment unless the
 * test names it), null when nothing is queued; with `passThrough` set, an empty queue asks
 * `picker` instead, so a test can pick through the browser's own file chooser.
 */
export function fakeImagePicker(picker?: ImagePicker) {
  const queue: (Omit<PickedImage, "name"> & { name?: string })[] = [];
  const fake = {
    queue,
    passThrough: false,
    async pick(source: "camera" | "gallery"): Promise<PickedImage | null> {
      const next = queue.shift();
      if (next) return { name: fileNameOf(next.path), ...next };
      return fake.passThrough && picker ? picker.pick(source) : null;
    },
  };
  return fake satisfies ImagePicker;
}

/*
 * Shows notifications through `capacitorNotifier` on a made-up device and checks what its plugin
 * ended up scheduling. `device` joins in-memory files, a plugin that refuses unusable attachments,
 * and switches that make a step fail; `message` gives the input and `brief` cuts the result to the
 * fields compared. On iOS the picture goes from bytes to cache file to attachment, and the plain
 * notification is expected when one of these steps gives nothing.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalNotificationSchema, ScheduleOptions } from "@capacitor/local-notifications";
import type { LocalNotification } from "./notifications";
import { capacitorNotifier } from "./notifications.capacitor";

// The notifier's module names the real plugin as its default; every test passes its own, so an
// empty object will do.
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: {} }));

/**
 * Only the opening bytes belong to the format; the rest is filler, and no picture could be drawn
 * from it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(24).fill(7)]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(24).fill(0)]);
/**
 * A kind with no entry in `ATTACHABLE`, so no file is written for it.
 */
const WEBP = new Uint8Array([...new TextEncoder().encode("RIFF\0\0\0\0WEBPVP8 "), ...new Array(16).fill(1)]);

const CACHE = "file:///var/mobile/Containers/Data/Application/A1/Library/Caches/";

/**
 * The device as the plugins' native code behaves. Files: `writeFile` in the cache answers the
 * file's `file:` address. iOS notifications: an attachment's address must be a `file:` (or
 * `res:`) URL of an existing file whose ending names a picture type, or the plugin rejects the
 * whole `schedule` call; an attached file is moved into the system's store.
 */
function device(platform: "ios" | "android") {
  const files = new Map<string, Uint8Array>();
  const scheduled: LocalNotificationSchema[] = [];
  const channels: unknown[] = [];
  // Read at each call, so a test can flip a switch after the notifier is built.
  const state = { failWrite: false, refuseAttachments: false };
  const notifier = capacitorNotifier({
    platform,
    plugin: {
      createChannel: async (channel) => void channels.push(channel),
      async schedule({ notifications }: ScheduleOptions) {
        for (const notification of notifications) {
          for (const { url } of notification.attachments ?? []) {
            const usable =
              url.startsWith("file:") &&
              files.has(url) &&
              /\.(png|jpe?g|gif)$/.test(url) &&
              !state.refuseAttachments;
            // Thrown before the push below, so a refused notification leaves no trace in
            // `scheduled`.
            if (!usable) throw new Error("Unable to build the notification content.");
            // Stands for the system moving the file away once it is attached.
            files.delete(url);
          }
          scheduled.push(notification);
        }
        return { notifications: notifications.map(({ id }) => ({ id })) };
      },
    },
    async saveToCache(name, data) {
      if (state.failWrite) throw new Error("disk full");
      // Kept under the same address that is returned, which is how `schedule` finds it.
      files.set(CACHE + name, data.slice());
      return CACHE + name;
    },
  });
  return { notifier, files, scheduled, channels, state };
}

const message = (picture?: Uint8Array): LocalNotification => ({
  id: 3,
  title: "Foto",
  body: "Mira",
  channelId: picture ? "vorlanix_channel" : "high_importance_channel",
  smallIcon: "ic_launcher",
  androidSound: "sound",
  iosSound: "sound.aiff",
  picture,
});

/**
 * A missing `attachments` key becomes null, so plain notifications compare exactly.
 */
const brief = (n: LocalNotificationSchema) => [n.id, n.title, n.sound, n.attachments ?? null];

describe("capacitorNotifier on iOS", () => {
  it.each([
    ["a png", PNG, "push-picture-3.png"],
    ["a jpeg", JPEG, "push-picture-3.jpg"],
  ])("%s picture is written to the cache and attached", async (_, picture, name) => {
    const { notifier, files, scheduled } = device("ios");
    expect(notifier.showsPictures).toBe(true);
    await notifier.show(message(picture));
    expect(scheduled.map(brief)).toEqual([[3, "Foto", "sound.aiff", [{ id: "picture", url: CACHE + name }]]]);
    // The file did exist, or `schedule` would have refused it; it is gone because it was attached.
    expect(files.size).toBe(0);
  });

  // The first two cases write no file, the third fails in `saveToCache`, and the fourth is refused
  // by `schedule` and sent again without the attachment. One entry is expected each time, so the
  // user gets the message once.
  it.each<[string, Uint8Array | undefined, (state: ReturnType<typeof device>["state"]) => void]>([
    ["no picture", undefined, () => {}],
    ["a picture type iOS cannot attach", WEBP, () => {}],
    ["a cache that cannot be written", PNG, (state) => (state.failWrite = true)],
    ["an attachment the plugin refuses", PNG, (state) => (state.refuseAttachments = true)],
  ])("%s gives the plain notification", async (_, picture, breakIt) => {
    const { notifier, scheduled, state } = device("ios");
    breakIt(state);
    await notifier.show(message(picture));
    expect(scheduled.map(brief)).toEqual([[3, "Foto", "sound.aiff", null]]);
  });

  it("makes no channels", async () => {
    const { notifier, channels } = device("ios");
    await notifier.createChannel({
      id: "c",
      name: "C",
      importance: 5,
      sound: "sound",
      vibration: true,
      lights: false,
    });
    // `createChannel` returns before it reaches the plugin unless the platform is Android.
    expect(channels).toEqual([]);
  });
});

describe("capacitorNotifier on Android", () => {
  it("downloads no picture and shows every message plain with the raw sound", async () => {
    const { notifier, files, scheduled } = device("android");
    expect(notifier.showsPictures).toBe(false);
    // The message does carry a picture, yet `attachment` gives null before anything is saved;
    // "sound" is its `androidSound`, not the "sound.aiff" of iOS.
    await notifier.show(message(PNG));
    expect(scheduled.map(brief)).toEqual([[3, "Foto", "sound", null]]);
    expect(files.size).toBe(0);
  });
});

/*
 * Exercises the local-notification repository against a fake notifier that records created
 * channels and posted notifications, so the checks compare those records. Pictures come either
 * from a function that answers at once or from a source whose downloads the test settles itself,
 * which lets a case stop while a download is still running. Together the cases pin down channel
 * choice, id order and the fallback to a plain notification.
 */
import { describe, expect, it } from "vitest";
import { fakeNotifier, type LocalNotification, type LocalNotifier } from "../../platform/notifications";
import { LocalNotificationsRepositoryImpl } from "./LocalNotificationsRepository";

const PICTURE = new Uint8Array([1, 2, 3]);

/** A picture source whose downloads the test settles one by one. */
function pictures() {
  // Kept in request order, so index 0 is the first download asked for.
  const pending: { url: string; settle: (bytes: Uint8Array | null) => void }[] = [];
  // A promise's executor runs at once, so the request is in the list as soon as download is
  // called, before anything is awaited.
  const download = (url: string) => new Promise<Uint8Array | null>((settle) => pending.push({ url, settle }));
  return { pending, download };
}

/**
 * A missing picture becomes null, because toEqual tells undefined from null inside an array.
 */
const brief = (n: LocalNotification) => [n.id, n.channelId, n.title, n.body, n.picture ?? null];

describe("LocalNotificationsRepositoryImpl", () => {
  it("initialize creates the plain channel with the fixed settings and sets the notifier up", async () => {
    const notifier = fakeNotifier();
    const local = new LocalNotificationsRepositoryImpl(notifier, async () => null);
    await local.initialize();
    expect(notifier.channels).toEqual([
      {
        id: "high_importance_channel",
        name: "Vorlanix Channel",
        importance: 5,
        sound: "sound",
        vibration: true,
        lights: false,
      },
    ]);
    expect(notifier.inits()).toBe(1);
  });

  it("a channel that cannot be created does not stop initialize", async () => {
    const notifier: LocalNotifier = {
      ...fakeNotifier(),
      createChannel: () => Promise.reject(new Error("no channels")),
    };
    // The rejection is swallowed inside initialize, which then goes on to the notifier's init.
    await expect(new LocalNotificationsRepositoryImpl(notifier, async () => null).initialize()).resolves.toBe(
      undefined,
    );
  });

  it("counts ids from 1, plain messages on the plain channel with icon and sounds", async () => {
    const notifier = fakeNotifier();
    const local = new LocalNotificationsRepositoryImpl(notifier, async () => null);
    await local.show("Aviso", "", "");
    await local.show("Otro", "Texto", "");
    // The first entry is compared whole, so an unexpected extra field with a value would fail
    // here; the second checks just what differs.
    expect(notifier.shown).toEqual([
      {
        id: 1,
        title: "Aviso",
        body: "",
        channelId: "high_importance_channel",
        smallIcon: "ic_launcher",
        androidSound: "sound",
        iosSound: "sound.aiff",
      },
      expect.objectContaining({ id: 2, title: "Otro", body: "Texto", channelId: "high_importance_channel" }),
    ]);
  });

  it("a picture is downloaded once and posted on the picture channel, created first", async () => {
    const notifier = fakeNotifier();
    const { pending, download } = pictures();
    const local = new LocalNotificationsRepositoryImpl(notifier, download);
    // Not awaited: show runs synchronously as far as the download call, and awaiting it here would
    // hang, since the picture is settled further down.
    const shown = local.show("Foto", "Mira", "https://cdn.test/p.png");
    expect(pending.map((p) => p.url)).toEqual(["https://cdn.test/p.png"]);
    pending[0].settle(PICTURE);
    await shown;
    // Since initialize was not called, the picture channel stands alone in the record.
    expect(notifier.channels.map((c) => [c.id, c.name, c.importance, c.sound])).toEqual([
      ["vorlanix_channel", "Vorlanix Channel", 5, "sound"],
    ]);
    expect(notifier.shown.map(brief)).toEqual([[1, "vorlanix_channel", "Foto", "Mira", PICTURE]]);
    expect(pending).toHaveLength(1);
  });

  it("where pictures cannot be shown, none is downloaded and the message goes out at once", async () => {
    const notifier = { ...fakeNotifier(), showsPictures: false };
    const { pending, download } = pictures();
    const local = new LocalNotificationsRepositoryImpl(notifier, download);
    await local.show("Foto", "Mira", "https://cdn.test/p.png");
    expect(pending).toEqual([]);
    // The message still goes to the picture channel, just without picture bytes.
    expect(notifier.shown.map(brief)).toEqual([[1, "vorlanix_channel", "Foto", "Mira", null]]);
  });

  it("a picture that cannot be had gives the plain notification", async () => {
    const notifier = fakeNotifier();
    const local = new LocalNotificationsRepositoryImpl(notifier, async () => null);
    await local.show("Foto", "Mira", "https://cdn.test/missing.png");
    expect(notifier.shown.map(brief)).toEqual([[1, "high_importance_channel", "Foto", "Mira", null]]);
  });

  it("when the picture channel cannot be created the message is shown plain, and creation is tried again", async () => {
    const base = fakeNotifier();
    // The first call sees 1 > 0 and rejects; the second sees 0 > 0 and reaches the fake. A
    // repository that remembered the failed attempt would post B plain too.
    let refusals = 1;
    const notifier: LocalNotifier = {
      ...base,
      createChannel: (channel) =>
        refusals-- > 0 ? Promise.reject(new Error("busy")) : base.createChannel(channel),
    };
    const local = new LocalNotificationsRepositoryImpl(notifier, async () => PICTURE);
    await local.show("A", "", "https://cdn.test/a.png");
    await local.show("B", "", "https://cdn.test/b.png");
    // A had its picture downloaded but loses it along with the channel; its id 1 is still used up.
    expect(base.shown.map(brief)).toEqual([
      [1, "high_importance_channel", "A", "", null],
      [2, "vorlanix_channel", "B", "", PICTURE],
    ]);
  });

  it("a message posted while a picture downloads keeps its own id", async () => {
    const notifier = fakeNotifier();
    const { pending, download } = pictures();
    const local = new LocalNotificationsRepositoryImpl(notifier, download);
    const withPicture = local.show("Foto", "", "https://cdn.test/p.png");
    // Finishes while the first message is still waiting, as a message without a picture awaits no
    // download.
    await local.show("Texto", "", "");
    pending[0].settle(PICTURE);
    await withPicture;
    // Posting order is 2 then 1, which shows that the id is taken on entry to show and not when
    // the notification is posted.
    expect(notifier.shown.map((n) => [n.id, n.title])).toEqual([
      [2, "Texto"],
      [1, "Foto"],
    ]);
  });
});

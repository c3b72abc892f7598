import { describe, expect, it, vi } from "vitest";
import type { Notification } from "@capacitor-firebase/messaging";
import { capacitorPush, messageFromPlugin } from "./push.capacitor";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads must be hoisted too.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, (event: unknown) => void>();
  return {
    handlers,
    FirebaseMessaging: {
      // The handler is stored before the promise is returned, so events can be fired as soon as
      // `capacitorPush()` returns. One handler is kept per name: a new adapter replaces the
      // handlers of the previous test's.
      addListener: async (name: string, handler: (event: unknown) => void) => {
        handlers.set(name, handler);
        return { remove: async () => {} };
      },
      getToken: async () => ({ token: "" }),
    },
  };
});
vi.mock("@capacitor-firebase/messaging", () => ({ FirebaseMessaging: plugin.FirebaseMessaging }));

describe("messageFromPlugin", () => {
  it.each<[string, Notification, boolean, ReturnType<typeof messageFromPlugin>]>([
    ["an Android data-only message", { id: "m1", data: { kind: "chat" } }, true, {}],
    ["an iOS tap carrying only data", { data: { aps: {} } }, false, {}],
    [
      "a title without a body",
      { id: "m2", title: "Aviso", data: {} },
      true,
      { notification: { title: "Aviso", body: undefined, imageUrl: undefined } },
    ],
    [
      "an Android picture address",
      { title: "T", body: "B", image: "https://cdn.test/p.png" },
      true,
      { notification: { title: "T", body: "B", imageUrl: "https://cdn.test/p.png" } },
    ],
    [
      "a picture address on iOS, which has no Android part",
      { title: "T", body: "B", image: "https://cdn.test/p.png" },
      false,
      { notification: { title: "T", body: "B", imageUrl: undefined } },
    ],
    [
      "an iOS message's picture, which the plugin hands over inside the payload",
      {
        title: "T",
        data: { aps: { "mutable-content": 1 }, fcm_options: { image: "https://cdn.test/p.jpg" } },
      },
      false,
      { notification: { title: "T", body: undefined, imageUrl: "https://cdn.test/p.jpg" } },
    ],
    [
      "an iOS payload whose picture field is not an address",
      { title: "T", data: { fcm_options: "https://cdn.test/p.jpg" } },
      false,
      { notification: { title: "T", body: undefined, imageUrl: undefined } },
    ],
    [
      "the same payload on Android, which stays plain",
      { title: "T", data: { fcm_options: { image: "https://cdn.test/p.jpg" } } },
      true,
      { notification: { title: "T", body: undefined, imageUrl: undefined } },
    ],
  ])("%s", (_, notification, android, expected) => {
    // `toEqual` treats an undefined field like an absent one, so the `undefined` entries in the
    // table do not require the key to exist.
    expect(messageFromPlugin(notification, android)).toEqual(expected);
  });
});

describe("capacitorPush", () => {
  // Throws unless `capacitorPush()` has already registered a handler under this name.
  const fire = (name: string, event: unknown) => plugin.handlers.get(name)!(event);

  it("a tap before anyone listens is the initial message; later taps are told to listeners", async () => {
    const push = capacitorPush();
    fire("notificationActionPerformed", { actionId: "tap", notification: { title: "lanzó" } });
    // Still no listener, so this tap meets an initial message already set: `??=` keeps "lanzó" and
    // this one is dropped.
    fire("notificationActionPerformed", { actionId: "tap", notification: { title: "también antes" } });
    const opened: unknown[] = [];
    push.onMessageOpened((m) => opened.push(m));
    fire("notificationActionPerformed", { actionId: "tap", notification: { title: "después" } });
    expect(await push.getInitialMessage()).toEqual({ notification: { title: "lanzó" } });
    expect(opened).toEqual([{ notification: { title: "después" } }]);
  });

  it("an empty token is none, and an empty refreshed token is not passed on", async () => {
    const push = capacitorPush();
    const refreshed: string[] = [];
    push.onTokenRefresh((t) => refreshed.push(t));
    // The empty token stops before the emit, so only "nuevo" reaches the listener.
    fire("tokenReceived", { token: "" });
    fire("tokenReceived", { token: "nuevo" });
    expect(await push.getToken()).toBeNull();
    expect(refreshed).toEqual(["nuevo"]);
  });
});

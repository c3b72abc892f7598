import { describe, expect, it } from "vitest";
import { fakePush } from "../../platform/push";
import { fakeNotifier, type LocalNotifier } from "../../platform/notifications";
import { LocalNotificationsRepositoryImpl } from "./LocalNotificationsRepository";
import { PushNotificationsRepositoryImpl } from "./PushNotificationsRepository";
import { startPushDispatcher } from "./dispatcher";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The navigator as the dispatcher sees it: a count of mounted screens that run the hook. */
function hookScreens() {
  let mounted = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    hasPushHookScreen: () => mounted > 0,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    mount() {
      mounted++;
      changed();
    },
    unmount() {
      mounted--;
      changed();
    },
  };
}

function app(notifier: LocalNotifier & { shown?: unknown } = fakeNotifier()) {
  const push = fakePush();
  const screens = hookScreens();
  const built: string[] = [];
  let asks = 0;
  startPushDispatcher(screens, {
    push: () => (built.push("push"), new PushNotificationsRepositoryImpl(push)),
    local: () => (built.push("local"), new LocalNotificationsRepositoryImpl(notifier, async () => null)),
    askPermission: async () => void asks++,
  });
  return { push, screens, built, asks: () => asks };
}

describe("startPushDispatcher", () => {
  it("builds nothing and shows nothing until a screen with the hook is mounted", async () => {
    const notifier = fakeNotifier();
    const { push, screens, built, asks } = app(notifier);
    push.deliver({ notification: { title: "en el inicio" } });
    screens.mount();
    await flush();
    expect(built).toEqual(["push", "local"]);
    expect(notifier.channels.map((c) => c.id)).toEqual(["high_importance_channel"]);
    expect(asks()).toBe(1);
    expect(notifier.shown).toEqual([]);
  });

  it("one notification per message however many hook screens are mounted, none while none is", async () => {
    const notifier = fakeNotifier();
    const { push, screens, built } = app(notifier);
    screens.mount();
    screens.mount();
    push.deliver({ notification: { title: "uno" } });
    await flush();
    screens.unmount();
    screens.unmount();
    push.deliver({ notification: { title: "sin pantallas" } });
    await flush();
    screens.mount();
    push.deliver({ notification: { title: "dos" } });
    push.deliver({});
    await flush();
    expect(notifier.shown.map((n) => [n.id, n.title])).toEqual([
      [1, "uno"],
      [2, "dos"],
    ]);
    expect(notifier.inits()).toBe(1);
    expect(built).toEqual(["push", "local"]);
  });

  it("the message that launched the app is fetched and not shown; a tapped one is shown", async () => {
    const notifier = fakeNotifier();
    const { push, screens } = app(notifier);
    push.setInitialMessage({ notification: { title: "lanzó la app" } });
    screens.mount();
    await flush();
    push.open({ notification: { title: "tocado" } });
    await flush();
    expect(notifier.shown.map((n) => n.title)).toEqual(["tocado"]);
  });

  it("a message that comes while set-up runs is shown once it is done", async () => {
    const base = fakeNotifier();
    let finish!: () => void;
    const notifier: LocalNotifier = {
      ...base,
      init: () => new Promise<void>((resolve) => (finish = resolve)),
    };
    const { push, screens } = app(notifier);
    screens.mount();
    push.deliver({ notification: { title: "pronto" } });
    await flush();
    expect(base.shown).toEqual([]);
    finish();
    await flush();
    expect(base.shown.map((n) => n.title)).toEqual(["pronto"]);
  });

  it("a failed set-up or a failed notification never stops the next messages", async () => {
    const base = fakeNotifier();
    let inits = 0;
    let shows = 0;
    const notifier: LocalNotifier = {
      ...base,
      init: async () => {
        if (inits++ === 0) throw new Error("not ready");
      },
      show: async (n) => {
        if (shows++ === 0) throw new Error("refused");
        await base.show(n);
      },
    };
    const { push, screens } = app(notifier);
    screens.mount();
    await flush();
    push.deliver({ notification: { title: "rechazado" } });
    await flush();
    push.deliver({ notification: { title: "mostrado" } });
    await flush();
    expect(base.shown.map((n) => [n.id, n.title])).toEqual([[2, "mostrado"]]);
    expect(inits).toBe(2);
  });
});

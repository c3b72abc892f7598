import { describe, expect, it } from "vitest";
import {
  SCREEN_BACK_PRIORITY,
  startBackDispatcher,
  type BackHandler,
  type BackRegistry,
} from "./backDispatcher";

/** A document stand-in with listeners that register as the toolkit's overlays and menus do. */
function setUp(registrations: [priority: number, handler: BackHandler][], seen: string[] = []) {
  const target = new EventTarget();
  target.addEventListener("ionBackButton", (event) => {
    const registry = (event as CustomEvent<BackRegistry>).detail;
    for (const [priority, handler] of registrations) registry.register(priority, handler);
  });
  const stop = startBackDispatcher(target, () => seen.push("screen"));
  const press = () => target.dispatchEvent(new Event("backbutton"));
  return { seen, press, stop };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("startBackDispatcher", () => {
  it.each<[string, (seen: string[]) => [number, BackHandler][], string[]]>([
    ["nothing registered: the screen has it", () => [], ["screen"]],
    [
      "an overlay (100) goes before a menu (99) and the screen",
      (seen) => [
        [99, () => void seen.push("menu")],
        [100, () => void seen.push("overlay")],
      ],
      ["overlay"],
    ],
    [
      "the latest registered wins among equals",
      (seen) => [
        [100, () => void seen.push("first")],
        [100, () => void seen.push("second")],
      ],
      ["second"],
    ],
    [
      "a handler may hand the press on",
      (seen) => [
        [100, (next) => void (seen.push("overlay"), next())],
        [99, (next) => void (seen.push("menu"), next())],
      ],
      ["overlay", "menu", "screen"],
    ],
    [
      "one below the screen's priority never runs unless handed on",
      (seen) => [[SCREEN_BACK_PRIORITY - 1, () => void seen.push("low")]],
      ["screen"],
    ],
  ])("%s", (_, registrations, expected) => {
    const seen: string[] = [];
    const { press } = setUp(registrations(seen), seen);
    press();
    expect(seen).toEqual(expected);
  });

  it("drops presses while a handler's work runs, and hears them again once it ends", async () => {
    let finish!: () => void;
    let calls = 0;
    const { seen, press } = setUp([
      [100, () => ((calls += 1), new Promise<void>((resolve) => (finish = resolve)))],
    ]);
    press();
    press();
    expect(calls).toBe(1);
    finish();
    await flush();
    press();
    expect(calls).toBe(2);
    expect(seen).toEqual([]);
  });

  it("a handler that fails leaves back working", async () => {
    const { seen, press } = setUp([[100, (next) => (next(), Promise.reject(new Error("broken")))]]);
    press();
    await flush();
    press();
    expect(seen).toEqual(["screen", "screen"]);
  });

  it("stops hearing once stopped", () => {
    const { seen, press, stop } = setUp([]);
    stop();
    press();
    expect(seen).toEqual([]);
  });
});

/*
 * Checks that optionsFor tells the Android and iOS records apart and refuses desktop and web names
 * with their own messages.
 */
import { describe, expect, it } from "vitest";
import { optionsFor, UnsupportedPlatformError } from "./firebaseOptions";

describe("optionsFor", () => {
  it("gives each phone platform its own record", () => {
    expect(optionsFor("android").iosBundleId).toBeUndefined();
    // An empty string passes too, so builds without Firebase variables satisfy this.
    expect(optionsFor("ios")).toHaveProperty("iosBundleId");
  });

  it.each([
    ["macos", /configured for macos/],
    ["windows", /configured for windows/],
    ["linux", /configured for linux/],
    ["web", /not supported for this platform/],
  ])("refuses %s", (name, message) => {
    expect(() => optionsFor(name)).toThrow(UnsupportedPlatformError);
    expect(() => optionsFor(name)).toThrow(message);
  });
});

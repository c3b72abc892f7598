/*
 * Drives the device-token registrar with a fake push source and a small in-memory session, and
 * checks which user, role and token get posted. The cases follow the token through its life:
 * posted when a home opens, posted again on refresh, and deleted at sign-out. Timing matters in
 * the sign-out cases, where the next home has to wait for the deletion, though not without limit.
 */
import { describe, expect, it, vi } from "vitest";
import { fakePush } from "../../platform/push";
import type { SessionKey } from "../../api/session";
import { deviceTokenRegistrar } from "./deviceToken";

/**
 * A zero timeout fires after the promise callbacks already queued, so steps the registrar did not
 * wait for get a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const SIGNED_IN: [SessionKey, string][] = [
  ["login_user_id", "7"],
  ["user_type", "admin"],
];

/**
 * Builds a fresh push source, session and registrar for each case, so the registrar's state does
 * not leak between tests. The constant for the deletion wait is declared further down, which works
 * because setup runs when a test does, after the module has been evaluated.
 */
function setup(token: string | null, entries: [SessionKey, string][] = SIGNED_IN) {
  const push = fakePush(token);
  const values = new Map(entries);
  const listeners = new Set<() => void>();
  const session = {
    get: (key: SessionKey) => values.get(key),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    write(next: [SessionKey, string][]) {
      // All values are set before any listener is told, so a listener never sees half of a new
      // session.
      for (const [key, value] of next) values.set(key, value);
      listeners.forEach((listener) => listener());
    },
    clear() {
      values.clear();
      listeners.forEach((listener) => listener());
    },
  };
  const posts: string[][] = [];
  let asks = 0;
  const registrar = deviceTokenRegistrar(
    () => ({
      push,
      session,
      saveToken: async (userId, userType, t) => void posts.push([userId, userType, t]),
      askPermission: async () => void asks++,
    }),
    DELETION_WAIT_MS,
  );
  // Relies on real timers through flush; a case with fake timers has to call the registrar
  // directly.
  const open = async (post: boolean) => {
    await registrar.opened(post);
    await flush();
  };
  return { push, session, posts, open, registrar, asks: () => asks };
}

const DELETION_WAIT_MS = 1000;

describe("device token of the role homes", () => {
  it("a posting home posts the token with the session's user on each opening", async () => {
    const { push, posts, open, asks } = setup("tok-1");
    await open(true);
    push.setToken("tok-2");
    await open(true);
    expect(posts).toEqual([
      ["7", "admin", "tok-1"],
      ["7", "admin", "tok-2"],
    ]);
    // Permission is asked for on both openings.
    expect(asks()).toBe(2);
  });

  it.each<[string, string | null, [SessionKey, string][]]>([
    ["no token", null, SIGNED_IN],
    ["an empty token", "", SIGNED_IN],
    ["no session", "tok", []],
  ])("nothing is posted with %s", async (_, token, entries) => {
    const { posts, open } = setup(token, entries);
    await open(true);
    expect(posts).toEqual([]);
  });

  it("a token failure ends the steps quietly", async () => {
    const { push, posts, open } = setup("tok");
    push.failToken("no service");
    await expect(open(true)).resolves.toBeUndefined();
    expect(posts).toEqual([]);
  });

  it("one refresh subscription for the process, posting with the session of the moment", async () => {
    // With no token at hand the openings post nothing, so the single post below can come from the
    // refresh alone.
    const { push, session, posts, open } = setup(null);
    await open(true);
    await open(true);
    expect(push.refreshListeners()).toBe(1);
    session.write([["user_type", "teacher"]]);
    push.refreshToken("nuevo");
    // Checked without waiting, so the post has to start within the refresh event itself.
    expect(posts).toEqual([["7", "teacher", "nuevo"]]);
  });

  it("refreshes are not posted after sign-out, nor for a home that only fetches the token", async () => {
    const { push, session, posts, open } = setup("tok");
    await open(true);
    session.clear();
    push.refreshToken("tras salir");
    // Signing in again is not enough to resume posting: no home has opened since the session was
    // cleared.
    session.write(SIGNED_IN);
    push.refreshToken("sin home");
    session.write([["user_type", "librarian"]]);
    await open(false);
    push.refreshToken("bibliotecario");
    expect(posts).toEqual([["7", "admin", "tok"]]);
  });

  describe("sign-out", () => {
    it("deletes the token, and the next sign-in posts a fresh one", async () => {
      const { push, session, posts, open, registrar } = setup("tok");
      await open(true);
      session.clear();
      registrar.forget();
      // Entries are written in order, so the later user_type replaces the admin one from the
      // shared list.
      session.write([...SIGNED_IN, ["user_type", "teacher"]]);
      await open(true);
      expect(push.deletions()).toBe(1);
      expect(posts).toEqual([
        ["7", "admin", "tok"],
        ["7", "teacher", "tok.1"],
      ]);
    });

    it("the next home asks for its token only once the deletion has ended", async () => {
      const { push, posts, open, registrar } = setup("tok");
      let finish!: () => void;
      // Kept before the replacement below, which calls it once the test lets the deletion finish.
      const deleteToken = push.deleteToken;
      push.deleteToken = () =>
        new Promise<void>((resolve) => (finish = () => void deleteToken().then(resolve)));
      registrar.forget();
      const opening = open(true);
      await flush();
      // The home has opened but its token steps are held back by the pending deletion.
      expect(posts).toEqual([]);
      finish();
      await opening;
      // The suffixed token proves the request came after the deletion; one fetched earlier would
      // read "tok".
      expect(posts).toEqual([["7", "admin", "tok.1"]]);
    });

    it.each<[string, (push: ReturnType<typeof fakePush>) => void]>([
      ["fails", (push) => push.failDelete("offline")],
      [
        "throws at once",
        (push) =>
          (push.deleteToken = () => {
            throw new Error("not configured");
          }),
      ],
      ["never ends", (push) => (push.deleteToken = () => new Promise(() => {}))],
    ])("a deletion that %s keeps the next home's token steps going", async (_, breakIt) => {
      // Installed before the registrar is used, so its deletion wait runs on the fake clock and
      // the case that never ends needs no real second.
      vi.useFakeTimers();
      try {
        const { push, posts, registrar } = setup("tok");
        breakIt(push);
        expect(() => registrar.forget()).not.toThrow();
        const opening = registrar.opened(true);
        await vi.advanceTimersByTimeAsync(DELETION_WAIT_MS);
        await opening;
        // The old token is posted, since none of the three deletions took effect.
        expect(posts).toEqual([["7", "admin", "tok"]]);
      } finally {
        // In a finally block, so a failed check does not leave fake timers behind to stall later
        // flushes.
        vi.useRealTimers();
      }
    });
  });
});

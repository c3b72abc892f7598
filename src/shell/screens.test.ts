import { describe, expect, it } from "vitest";
import { declared, defineScreen, definitionOf, registerScreens, type PropsMap } from "./screens";

const Plain = () => null;
const Titled = (props: { title: string }) => props.title;

const SCREENS = { ProbePlain: declared(), ProbeTitled: declared<{ title: string }>() };
type ProbeScreens = PropsMap<typeof SCREENS>;

describe("a folder declared once", () => {
  it("maps each name to its props", () => {
    const props: ProbeScreens = { ProbePlain: {}, ProbeTitled: { title: "Hola" } };
    // @ts-expect-error: a screen declared with props needs them
    const missing: ProbeScreens["ProbeTitled"] = {};
    expect([props, missing]).toHaveLength(2);
  });

  it("loads its chunk on the first definition asked for, once for all its names", async () => {
    let loads = 0;
    registerScreens(SCREENS, async () => {
      loads++;
      return { ProbePlain: defineScreen(Plain), ProbeTitled: defineScreen(Titled, { pushHook: false }) };
    });
    expect(loads).toBe(0);
    const titled = await definitionOf("ProbeTitled");
    const plain = await definitionOf("ProbePlain");
    expect([titled.pushHook, plain.pushHook, loads]).toEqual([false, true, 1]);
    expect(() =>
      registerScreens({ ProbePlain: declared() }, async () => ({ ProbePlain: defineScreen(Plain) })),
    ).toThrow("screen ProbePlain is declared twice");
  });

  it("checks the chunk's screens against the declaration", () => {
    // Never run: only the compiler reads it.
    const wrong = () =>
      // @ts-expect-error: the component takes a count, not the declared title
      registerScreens({ ProbeOther: declared<{ title: string }>() }, async () => ({
        ProbeOther: defineScreen((props: { count: number }) => props.count),
      }));
    expect(wrong).toBeTypeOf("function");
  });
});

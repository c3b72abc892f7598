import { useState } from "react";
import { nav, useSystemBack } from "./shell/navigator";
import { feedback } from "./shell/feedback";
import {
  defineScreen,
  registerLoadedScreens,
  type NoProps,
  type ScreenName,
  type ScreenRef,
} from "./shell/screens";
import { usePick } from "./shell/ui/pick";
import { PickSelect } from "./shell/ui/select";
import { DataView, useServerData, type LoadOptions } from "./shell/ui/serverData";
import { useDeviceToken } from "./shell/push";

/** Test builds only: bare screens that exercise the navigator and the feedback layer. */
let settle: (() => void) | undefined;
const loads: { resolve: (rows: string[] | null) => void; reject: () => void }[] = [];

/** Settles the n-th load of the data screens (from 0, in the order asked): rows, null for none, or "fail". */
export function settleLoad(n: number, rows: string[] | null | "fail") {
  if (rows === "fail") loads[n].reject();
  else loads[n].resolve(rows);
}

export function settleProgress() {
  settle?.();
}

function Play({ label }: { label: string }) {
  const moves: [string, () => void][] = [
    ["push", () => void nav.push("PlayB", { label: `${label}>B` })],
    ["replace", () => void nav.replace("PlayB", { label: `${label}~B` })],
    ["resetTo", () => void nav.resetTo("PlayC")],
    ["pop", () => void nav.pop()],
    ["custom", () => void nav.push("PlayCustom")],
    [
      "sheet",
      () =>
        feedback.actionSheet("Elige", [
          { text: "Abrir B", onChoose: () => void nav.push("PlayB", { label: "from sheet" }) },
          { text: "Solo cerrar", onChoose: () => {} },
        ]),
    ],
    [
      "progress",
      () => void feedback.withProgress("loading_data", () => new Promise<void>((r) => (settle = r))),
    ],
    ["data", () => void nav.push("PlayData")],
    ["crash", () => void nav.push("PlayCrash")],
    ["home", () => void nav.push("PlayHome")],
    ["quiet", () => void nav.resetTo("PlayQuiet")],
    ["toast", () => feedback.toast("Hola", "top")],
    ["alert", () => feedback.missingFields()],
    ["bottom", () => feedback.sheet((close) => <button onClick={close}>Cerrar hoja</button>)],
    ["popup", () => feedback.popup((close) => <button onClick={close}>Cerrar diálogo</button>)],
  ];
  return (
    <div style={{ padding: 16 }}>
      <h1>{label}</h1>
      {moves.map(([name, run]) => (
        <button key={name} onClick={run} style={{ display: "block", margin: 4 }}>
          {name}
        </button>
      ))}
    </div>
  );
}

function Custom() {
  useSystemBack(() => void nav.replace("PlayA", { label: "back-from-custom" }));
  return (
    <div>
      <h1>Custom</h1>
      <button onClick={() => void nav.push("PlayC")}>arrow</button>
    </div>
  );
}

function Data() {
  const [choice, setChoice] = useState(0);
  const { state } = useServerData(
    () => new Promise<string[] | null>((resolve, reject) => loads.push({ resolve, reject })),
    [],
    { again: choice },
  );
  return (
    <div>
      <button onClick={() => setChoice((n) => n + 1)}>choose</button>
      <DataView
        state={state}
        empty={{ text: "Nada aún" }}
        list={{ row: (row) => <li key={row}>{row}</li> }}
      />
    </div>
  );
}

/** What the pick screen is opened with: how its rows stand while the next answer comes. */
interface PickOptions {
  keep?: LoadOptions<string[]>["keep"];
  /** The rows' requests under the blocking dialog. */
  progress?: boolean;
}

/** The entry that names nothing that can be asked for: choosing it asks nothing. */
const NOTHING = "Ninguno";

/**
 * A list, then the rows of the entry picked in it, as the screens' cascades load them. Every
 * request goes into the loads settled by `settleLoad`, and its name is listed on the screen.
 */
function PickData({ keep, progress = false }: PickOptions) {
  const [asked, setAsked] = useState<string[]>([]);
  const ask = (name: string) =>
    new Promise<string[] | null>((resolve, reject) => {
      setAsked((names) => [...names, name]);
      loads.push({ resolve, reject });
    });
  const list = useServerData(() => ask("lista"), []);
  const pick = usePick(list.state, { name: (row) => row, id: (row) => (row === NOTHING ? null : row) });
  const { state } = useServerData(() => ask(pick.id!), [pick.id], {
    ask: pick.id !== null,
    again: pick.round,
    keep,
    progress: progress ? "loading_data" : undefined,
  });
  return (
    <div>
      <h1>Pick</h1>
      <p data-testid="asked">{asked.join(", ")}</p>
      <PickSelect hint="Elige" pick={pick} repeats failure="below" />
      <DataView
        state={state}
        empty={{ text: "Nada aún" }}
        list={{ row: (row) => <li key={row}>{row}</li> }}
      />
    </div>
  );
}

/** A role home's token steps, as the administrator's home has them. */
function Home() {
  useDeviceToken({ post: true });
  return (
    <div>
      <h1>Home</h1>
      <button onClick={() => void nav.pop()}>pop</button>
    </div>
  );
}

/** A screen that does not run the push hook, like the sign-in screen. */
function Quiet() {
  return (
    <div>
      <h1>Quiet</h1>
      <button onClick={() => void nav.push("PlayA", { label: "over quiet" })}>push</button>
      <button onClick={() => void nav.replace("PlayA", { label: "after quiet" })}>replace</button>
    </div>
  );
}

interface PlayScreens {
  PlayA: { label: string };
  PlayB: { label: string };
  PlayC: NoProps;
  PlayCustom: NoProps;
  PlayData: NoProps;
  PlayPick: PickOptions;
  PlayCrash: NoProps;
  PlayHome: NoProps;
  PlayQuiet: NoProps;
}

declare module "./shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends PlayScreens {}
}

registerLoadedScreens<PlayScreens>({
  PlayA: defineScreen(Play),
  PlayB: defineScreen(Play),
  PlayC: defineScreen(() => <Play label="C" />),
  PlayCustom: defineScreen(Custom),
  PlayData: defineScreen(Data),
  PlayPick: defineScreen(PickData),
  PlayCrash: defineScreen(() => {
    throw new Error("a screen that cannot draw");
  }),
  PlayHome: defineScreen(Home),
  PlayQuiet: defineScreen(Quiet, { pushHook: false }),
});

/** Waits for the navigator's first screen: a move made before it would be lost to the splash. */
async function started(): Promise<void> {
  while (nav.names().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
}

export async function openPlayground(): Promise<void> {
  await started();
  return nav.resetTo("PlayA", { label: "A" });
}

/** Opens any screen by name, alone in the history, with the given props. */
export async function openScreen(name: ScreenName, props: object): Promise<void> {
  await started();
  return nav.resetTo({ name, props } as ScreenRef);
}

/** Opens a screen on top of the current one, as a list opens its details. */
export async function openOnTop(name: ScreenName, props: object): Promise<void> {
  await started();
  return nav.push({ name, props } as ScreenRef);
}

import { defineScreen, nav, useSystemBack, type ScreenSpec } from "./shell/navigator";
import { useState } from "react";
import { feedback } from "./shell/feedback";
import { DataView, useServerData } from "./shell/serverData";
import { useDeviceToken } from "./shell/push";

/** Test builds only: bare screens that exercise the navigator and the feedback layer. */
let settle: (() => void) | undefined;
const loads: { resolve: (rows: string[] | null) => void; reject: () => void }[] = [];

/** Settles the n-th load of the data screen (from 0): rows, null for none, or "fail". */
export function settleLoad(n: number, rows: string[] | null | "fail") {
  if (rows === "fail") loads[n].reject();
  else loads[n].resolve(rows);
}

export function settleProgress() {
  settle?.();
}

function Play({ label }: { label: string }) {
  const moves: [string, () => void][] = [
    ["push", () => void nav.push(PlayB({ label: `${label}>B` }))],
    ["replace", () => void nav.replace(PlayB({ label: `${label}~B` }))],
    ["resetTo", () => void nav.resetTo(PlayC())],
    ["pop", () => void nav.pop()],
    ["custom", () => void nav.push(PlayCustom())],
    [
      "sheet",
      () =>
        feedback.actionSheet("Elige", [
          { text: "Abrir B", onChoose: () => void nav.push(PlayB({ label: "from sheet" })) },
          { text: "Solo cerrar", onChoose: () => {} },
        ]),
    ],
    [
      "progress",
      () => void feedback.withProgress("loading_data", () => new Promise<void>((r) => (settle = r))),
    ],
    ["data", () => void nav.push(PlayData())],
    ["crash", () => void nav.push(PlayCrash())],
    ["home", () => void nav.push(PlayHome())],
    ["quiet", () => void nav.resetTo(PlayQuiet())],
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
  useSystemBack(() => void nav.replace(PlayA({ label: "back-from-custom" })));
  return (
    <div>
      <h1>Custom</h1>
      <button onClick={() => void nav.push(PlayC())}>arrow</button>
    </div>
  );
}

function Data() {
  const [choice, setChoice] = useState(0);
  const { state } = useServerData(
    () => new Promise<string[] | null>((resolve, reject) => loads.push({ resolve, reject })),
    [choice],
  );
  return (
    <div>
      <button onClick={() => setChoice((n) => n + 1)}>choose</button>
      <DataView state={state} empty={{ text: "Nada aún" }}>
        {(rows) => (
          <ul>
            {rows.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
        )}
      </DataView>
    </div>
  );
}

/** A role home's token steps; `post` as the administrator's home (true) or the librarian's (false). */
function Home({ post }: { post: boolean }) {
  useDeviceToken({ post });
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
      <button onClick={() => void nav.push(PlayA({ label: "over quiet" }))}>push</button>
      <button onClick={() => void nav.replace(PlayA({ label: "after quiet" }))}>replace</button>
    </div>
  );
}

export const PlayData = defineScreen("PlayData", Data);
export const PlayCrash = defineScreen("PlayCrash", () => {
  throw new Error("a screen that cannot draw");
});
export const PlayHome = defineScreen("PlayHome", () => <Home post />);
export const PlayQuiet = defineScreen("PlayQuiet", Quiet, { pushHook: false });
export const PlayA = defineScreen("PlayA", Play);
export const PlayB = defineScreen("PlayB", Play);
export const PlayC = defineScreen("PlayC", () => <Play label="C" />);
export const PlayCustom = defineScreen("PlayCustom", Custom);

export async function openPlayground(): Promise<void> {
  // A test may ask as soon as the page has loaded, before the navigator holds its first screen;
  // a move made then would be lost and the splash would go on to the sign-in.
  while (nav.names().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
  const first: ScreenSpec = PlayA({ label: "A" });
  return nav.resetTo(first);
}

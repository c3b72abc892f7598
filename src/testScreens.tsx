import { defineScreen, nav, useSystemBack, type ScreenSpec } from "./shell/navigator";
import { useState } from "react";
import { feedback } from "./shell/feedback";
import { DataView, useServerData } from "./shell/serverData";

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

export const PlayData = defineScreen("PlayData", Data);
export const PlayA = defineScreen("PlayA", Play);
export const PlayB = defineScreen("PlayB", Play);
export const PlayC = defineScreen("PlayC", () => <Play label="C" />);
export const PlayCustom = defineScreen("PlayCustom", Custom);

export function openPlayground(): Promise<void> {
  const first: ScreenSpec = PlayA({ label: "A" });
  return nav.resetTo(first);
}

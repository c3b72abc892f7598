import { Suspense, lazy, useSyncExternalStore, type ComponentType, type ReactNode } from "react";
import { t, type CatalogKey } from "./catalog";
import type { HostedModalProps } from "./overlays";
import { oneAtATime } from "./ui/guard";

export type ToastPosition = "top" | "middle" | "bottom";

export interface AlertButton {
  text: string;
  role?: "cancel" | "destructive";
  handler?: () => void;
}

export interface SheetEntry {
  text: string;
  onChoose: () => void;
}

type Render = (close: () => void) => ReactNode;

export const TOAST_MS = 2000;

// The overlays' code loads on first use, so the start path carries none of it.
let overlayCode: Promise<typeof import("./overlays")> | undefined;
function overlays() {
  overlayCode ??= import("./overlays").catch((error: unknown) => {
    // A failed load is tried again at the next use.
    overlayCode = undefined;
    throw error;
  });
  return overlayCode;
}
// Without its code a modal cannot show; the screen stays usable rather than failing whole.
const LazyModal = lazy<ComponentType<HostedModalProps>>(() =>
  overlays().then(
    (m) => ({ default: m.HostedModal }),
    () => ({ default: () => null }),
  ),
);
const quiet = () => {};

// Raised by every closeChoices, so a choice whose code was still loading does not outlive its screen.
let choiceRound = 0;

// Progress: one dialog while any request runs, showing the latest message.
const progress: { id: number; message: string }[] = [];
let nextId = 1;
let loading: HTMLIonLoadingElement | undefined;
let loadingSync: Promise<void> = Promise.resolve();

function syncLoading() {
  loadingSync = loadingSync.then(step).catch(() => {
    // A failed create, present or dismiss must not stop every later step.
    loading = undefined;
  });
}

async function step() {
  const wanted = progress[progress.length - 1];
  if (wanted && !loading) {
    const { loadingController } = await overlays();
    // A request that ended while the dialog's code was loading needs no dialog at all.
    const still = progress[progress.length - 1];
    if (!still) return;
    loading = await loadingController.create({
      message: still.message,
      backdropDismiss: false,
      keyboardClose: true,
    });
    await loading.present();
  } else if (wanted && loading) {
    loading.message = wanted.message;
  } else if (!wanted && loading) {
    const closing = loading;
    loading = undefined;
    await closing.dismiss();
  }
  // A change while this ran is caught by the next link of the chain.
  if (progress.length > 0 !== (loading !== undefined)) syncLoading();
}

let toastEl: HTMLIonToastElement | undefined;
let choice: HTMLIonAlertElement | HTMLIonActionSheetElement | undefined;

// Modal sheet and pop-up: rendered by the host, which React owns.
interface ModalState {
  id: number;
  render: Render;
  open: boolean;
  dismissable: boolean;
  /** A class of the screen's own look, besides the kind's. */
  cssClass?: string;
}
let modals: { sheet?: ModalState; popup?: ModalState } = {};
const listeners = new Set<() => void>();
function setModals(next: typeof modals) {
  modals = next;
  for (const listener of [...listeners]) listener();
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

async function presentChoice(el: HTMLIonAlertElement | HTMLIonActionSheetElement, round: number) {
  if (round !== choiceRound) {
    // Never presented, so it would not take itself away.
    el.remove();
    return;
  }
  await choice?.dismiss();
  choice = el;
  void el.onDidDismiss().then(() => {
    if (choice === el) choice = undefined;
  });
  await el.present();
}

/** The app's feedback, shown at the root so that it survives the move that follows it. */
export const feedback = {
  toast(text: string, position: ToastPosition = "bottom"): void {
    void (async () => {
      const { toastController } = await overlays();
      const el = await toastController.create({ message: text, position, duration: TOAST_MS });
      const previous = toastEl;
      toastEl = el;
      await previous?.dismiss();
      await el.present();
    })().catch(quiet);
  },

  /** Runs a request under the blocking dialog, which closes however the request settles. */
  async withProgress<T>(message: CatalogKey, run: () => Promise<T>): Promise<T> {
    const id = nextId++;
    progress.push({ id, message: t(message) });
    syncLoading();
    try {
      return await run();
    } finally {
      progress.splice(
        progress.findIndex((p) => p.id === id),
        1,
      );
      syncLoading();
    }
  },

  /** While true, system back does nothing: a request runs, or a dialog that must be answered is up. */
  isBlocking(): boolean {
    return progress.length > 0 || (modals.popup?.open === true && !modals.popup.dismissable);
  },

  alert(header: string, message: string, buttons: AlertButton[]): void {
    const round = choiceRound;
    void overlays()
      .then(({ alertController }) =>
        alertController.create({
          header,
          message,
          buttons: buttons.map((b) => ({ text: b.text, role: b.role, handler: () => void b.handler?.() })),
        }),
      )
      .then((el) => presentChoice(el, round))
      .catch(quiet);
  },

  /** "important" / "important_msg" / "ok_button": required fields left empty. */
  missingFields(): void {
    feedback.alert(t("important"), t("important_msg"), [{ text: t("ok_button") }]);
  },

  /**
   * An iOS-style choice with "cancel" (unless `cancel` is false: then only a tap outside closes
   * it); the sheet is gone before the choice runs.
   */
  actionSheet(
    title: string,
    entries: SheetEntry[],
    cssClass?: string,
    { cancel = true }: { cancel?: boolean } = {},
  ): void {
    const round = choiceRound;
    let chosen: (() => void) | undefined;
    void overlays()
      .then(({ actionSheetController }) =>
        actionSheetController.create({
          // An empty title leaves the sheet without a heading.
          header: title === "" ? undefined : title,
          mode: "ios",
          cssClass,
          buttons: [
            ...entries.map((entry) => ({ text: entry.text, handler: () => void (chosen = entry.onChoose) })),
            ...(cancel ? [{ text: t("cancel"), role: "cancel" }] : []),
          ],
        }),
      )
      .then((el) => {
        void el.onDidDismiss().then(() => chosen?.());
        return presentChoice(el, round);
      })
      .catch(quiet);
  },

  /**
   * An iOS-style choice that stays up while the chosen step runs, its entries disabled so that
   * nothing is sent twice; when the step settles the entries come back, unless a move closed it.
   */
  waitingSheet(title: string, entries: { text: string; run: () => Promise<void> }[]): void {
    const round = choiceRound;
    const guard = oneAtATime();
    const buttons = (disabled: boolean, choose: (run: () => Promise<void>) => void) => [
      ...entries.map((entry) => ({
        text: entry.text,
        disabled,
        handler: () => {
          choose(entry.run);
          return false;
        },
      })),
      { text: t("cancel"), role: "cancel" },
    ];
    void overlays()
      .then(({ actionSheetController }) =>
        actionSheetController.create({ header: title, mode: "ios", buttons: [] }),
      )
      .then((el) => {
        const choose = (run: () => Promise<void>) =>
          guard(async () => {
            el.buttons = buttons(true, choose);
            await run().catch(() => {});
            el.buttons = buttons(false, choose);
          });
        el.buttons = buttons(false, choose);
        return presentChoice(el, round);
      })
      .catch(quiet);
  },

  /** A modal sheet from the bottom edge. */
  sheet(render: Render, cssClass?: string): void {
    setModals({ ...modals, sheet: { id: nextId++, render, open: true, dismissable: true, cssClass } });
  },

  /** A dialog in the middle of the screen; `dismissable` lets a tap outside or back close it. */
  popup(render: Render, dismissable = true): void {
    setModals({ ...modals, popup: { id: nextId++, render, open: true, dismissable } });
  },

  /** Loads the overlays' code ahead of a first sheet or dialog; a failure waits for that use. */
  prepare(): void {
    overlays().catch(quiet);
  },

  /** Closes sheets, alerts and pop-ups (never the blocking dialog) before a screen move. */
  async closeChoices(): Promise<void> {
    choiceRound++;
    const open = choice;
    choice = undefined;
    const closing: Promise<unknown>[] = [];
    if (open) closing.push(open.dismiss());
    if (modals.sheet?.open || modals.popup?.open) {
      setModals({
        sheet: modals.sheet && { ...modals.sheet, open: false },
        popup: modals.popup && { ...modals.popup, open: false },
      });
    }
    await Promise.all(closing);
  },
};

function closeModal(kind: "sheet" | "popup", id: number) {
  const current = modals[kind];
  if (current?.id === id && current.open) setModals({ ...modals, [kind]: { ...current, open: false } });
}

function Hosted({ kind, state }: { kind: "sheet" | "popup"; state: ModalState }) {
  return (
    <LazyModal
      sheet={kind === "sheet"}
      open={state.open}
      dismissable={state.dismissable}
      cssClass={state.cssClass}
      onDidDismiss={() => closeModal(kind, state.id)}
    >
      {state.open && state.render(() => closeModal(kind, state.id))}
    </LazyModal>
  );
}

/** The modal sheet and the pop-up; mounted once, at the app root. Nothing loads until the first one. */
export function FeedbackHost() {
  const current = useSyncExternalStore(subscribe, () => modals);
  return (
    <Suspense fallback={null}>
      {current.sheet && <Hosted kind="sheet" state={current.sheet} />}
      {current.popup && <Hosted kind="popup" state={current.popup} />}
    </Suspense>
  );
}

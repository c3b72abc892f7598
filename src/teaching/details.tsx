// The pieces of the two staff detail screens (online exam, homework): the colours of their
// lines, the panel that slides up from the bottom and the floating confirmation.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { Icon, type IconName } from "../shell/ui/icons";
import type { EmptyState } from "../shell/ui/serverData";
import "./lessons.css";

/** The colours of a result, a mark and a question's type. */
export const COLOURS = {
  pass: "#99bf2d",
  fail: "#e13c38",
  mark: "#0084ff",
  type: "#0084ff",
} as const;

const CLOSED = 100;
const OPEN = 500;
/** A pointer that moves less than this between press and release taps rather than drags. */
const TAP_SLOP = 10;

/**
 * A panel over the bottom of the screen: closed it shows only its bar, dragged up it opens to
 * show its content, dragged down it closes; a tap on the bar, Enter or space opens and closes it.
 */
export function SlidingPanel({ bar, icon, children }: { bar: string; icon: IconName; children: ReactNode }) {
  const [height, setHeight] = useState(CLOSED);
  const drag = useRef<{ y: number; from: number } | null>(null);
  // Set by a drag, so the click that follows its release does not also toggle the panel.
  const dragged = useRef(false);
  const toggle = () => setHeight((h) => (h === OPEN ? CLOSED : OPEN));
  const down = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, from: height };
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const moved = drag.current.y - event.clientY;
    if (Math.abs(moved) < TAP_SLOP && !dragged.current) return;
    dragged.current = true;
    setHeight(Math.min(OPEN, Math.max(CLOSED, drag.current.from + moved)));
  };
  const up = () => {
    if (!drag.current) return;
    drag.current = null;
    if (dragged.current) setHeight((h) => (h - CLOSED > (OPEN - CLOSED) / 2 ? OPEN : CLOSED));
  };
  return (
    <section
      className="teach-sliding-panel"
      style={{ height, maxHeight: "100%" }}
      data-open={height === OPEN ? "true" : "false"}
    >
      <div
        className="teach-sliding-panel__bar"
        style={{ background: Constants.accentStrong }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          if (dragged.current) dragged.current = false;
          else toggle();
        }}
        role="button"
        tabIndex={0}
        aria-expanded={height === OPEN}
        onKeyDown={(event) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          toggle();
        }}
      >
        <span>{bar}</span>
        <Icon name={icon} color="#ffffff" />
      </div>
      <div
        className="teach-sliding-panel__content"
        style={{ visibility: height === CLOSED ? "hidden" : "visible" }}
      >
        {children}
      </div>
    </section>
  );
}

/** The empty state of a panel: a light grey icon above "no_data_yet". */
export const panelEmpty = (icon: IconName): EmptyState => ({
  text: t("no_data_yet"),
  icon: <Icon name={icon} size={80} color="#d0d0d0" />,
});

/** The frame of a floating sheet: inset from the sides and the bottom, rounded corners. */
export function FloatingModal({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="teach-floating-modal" data-dialog-name={name}>
      {children}
    </div>
  );
}

/** Stays mounted while the sheet is up; a sheet closed without a value gives none. */
function Settle<T>({ done, children }: { done: (value: T | undefined) => void; children: ReactNode }) {
  const latest = useRef(done);
  useEffect(() => {
    latest.current = done;
  });
  useEffect(() => () => latest.current(undefined), []);
  return <>{children}</>;
}

/**
 * Opens a floating sheet from the bottom, as high as its content, and completes with the value it
 * was closed with (none when dismissed).
 */
export function showFloatingModalBottomSheet<T>(
  name: string,
  builder: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    feedback.sheet(
      (close) => (
        <Settle<T> done={done}>
          <FloatingModal name={name}>
            {builder((value) => {
              done(value);
              close();
            })}
          </FloatingModal>
        </Settle>
      ),
      "sheet--bare",
    );
  });
}

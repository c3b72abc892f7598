import { useRef, useState, type PointerEvent } from "react";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { BarPage } from "../shell/ui/pages";
import type { ChatPictureProps } from "./types";
import "./messaging.css";

interface View {
  scale: number;
  x: number;
  y: number;
}

const FIT: View = { scale: 1, x: 0, y: 0 };
const MAX_SCALE = 5;

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A chat picture on black: two fingers zoom, one finger pans a zoomed picture, a double tap
 * zooms in or back to fit.
 */
export function ChatPicture({ url }: ChatPictureProps) {
  const [view, setView] = useState<View>(FIT);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ view: View; spread: number; at: { x: number; y: number } } | null>(null);

  const begin = () => {
    const points = [...pointers.current.values()];
    gesture.current = {
      view,
      spread: points.length > 1 ? distance(points[0], points[1]) : 0,
      at: points[0],
    };
  };
  const down = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };
  const move = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const start = gesture.current;
    if (points.length > 1 && start.spread > 0) {
      const scale = Math.min(
        MAX_SCALE,
        Math.max(1, (start.view.scale * distance(points[0], points[1])) / start.spread),
      );
      setView(scale === 1 ? FIT : { ...start.view, scale });
    } else if (start.view.scale > 1) {
      setView({
        ...start.view,
        x: start.view.x + points[0].x - start.at.x,
        y: start.view.y + points[0].y - start.at.y,
      });
    }
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size > 0) begin();
    else gesture.current = null;
  };

  return (
    <BarPage title={FIXED.fullImage} onArrow={() => void nav.pop()}>
      <div
        className="msg-chat-picture"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onDoubleClick={() => setView(view.scale > 1 ? FIT : { scale: 2.5, x: 0, y: 0 })}
      >
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
    </BarPage>
  );
}

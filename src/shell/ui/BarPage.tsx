import type { ReactNode } from "react";
import { Glyph } from "../look/Glyph";
import { useSystemBack } from "../navigator";
import { FIXED } from "./fixedTexts";
import "./kit.css";

/**
 * A screen under an app bar in the main colour: the back arrow and the title, then a white page
 * that scrolls beneath the bar. The arrow and system back are declared apart, as on `TitledPage`.
 */
export function BarPage({
  title,
  onArrow,
  onSystemBack = onArrow,
  children,
}: {
  title: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  children: ReactNode;
}) {
  useSystemBack(onSystemBack);
  return (
    <div className="screen-body">
      <header className="app-bar">
        <button type="button" className="app-bar__back" aria-label={FIXED.back} onClick={onArrow}>
          <Glyph code={59780} color="#ffffff" />
        </button>
        <h1 className="app-bar__title">{title}</h1>
      </header>
      <div className="bar-page">{children}</div>
    </div>
  );
}

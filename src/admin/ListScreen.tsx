import type { ReactNode } from "react";
import { useSystemBack } from "../shell/navigator";
import { Constants } from "../shell/look/Constants";
import { Glyph } from "../shell/look/Glyph";
import { HeaderInner } from "../shell/look/headers";
import { UIHelper } from "../shell/look/UIHelper";
import "./accounts.css";

/** The transparent bar over the top band: one back arrow. */
export function BackBar({
  onBack,
  tall = false,
  veiled = false,
}: {
  onBack: () => void;
  tall?: boolean;
  veiled?: boolean;
}) {
  return (
    <div className={tall ? "admin-bar admin-bar--tall" : "admin-bar"}>
      <button
        type="button"
        className={veiled ? "admin-bar__back admin-bar__back--veiled" : "admin-bar__back"}
        aria-label="Atrás"
        onClick={onBack}
      >
        <Glyph code={59780} color="#ffffff" />
      </button>
    </div>
  );
}

/**
 * The frame of the account and student lists: arrow, title and subtitle on the backdrop, the list
 * in a white panel, and the add button. The arrow and system back are declared apart because
 * some lists send them to the home in different ways.
 */
export function ListScreen({
  title,
  subtitle,
  onArrow,
  onSystemBack,
  addColor,
  onAdd,
  children,
}: {
  title: string;
  subtitle: string;
  onArrow: () => void;
  onSystemBack: () => void;
  addColor: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  useSystemBack(onSystemBack);
  return (
    <div className="admin-screen">
      <HeaderInner />
      <BackBar onBack={onArrow} />
      <div className="admin-page">
        <h1 className="admin-page__title">{title}</h1>
        <p className="admin-page__subtitle">{subtitle}</p>
        {UIHelper.verticalSpace(Constants.mainPadding * 3)}
        <section className="admin-panel admin-empty">{children}</section>
      </div>
      <button
        type="button"
        className="admin-fab"
        aria-label="Agregar"
        style={{ background: addColor }}
        onClick={onAdd}
      >
        <Glyph code={59799} color="#ffffff" />
      </button>
    </div>
  );
}

/** The large glyph of an empty list. */
export function emptyGlyph(code: number) {
  return <Glyph code={code} size={130} color="rgba(0, 0, 0, 0.54)" />;
}

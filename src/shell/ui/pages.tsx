import type { ReactNode } from "react";
import { useSystemBack } from "../navigator";
import { Constants } from "../look/Constants";
import { Glyph } from "../look/Glyph";
import { HeaderInner } from "../look/headers";
import { UIHelper } from "../look/UIHelper";
import { FIXED } from "./fixedTexts";
import "./kit.css";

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
    <div className={tall ? "screen-bar screen-bar--tall" : "screen-bar"}>
      <button
        type="button"
        className={veiled ? "screen-bar__back screen-bar__back--veiled" : "screen-bar__back"}
        aria-label={FIXED.back}
        onClick={onBack}
      >
        <Glyph code={59780} color="#ffffff" />
      </button>
    </div>
  );
}

/**
 * A screen on the backdrop: the arrow, a title (and subtitle) on the band, then the content. The
 * arrow and system back are declared apart because many screens send them different ways.
 */
export function TitledPage({
  title,
  subtitle,
  onArrow,
  onSystemBack = onArrow,
  tall = false,
  centred = false,
  tinted = false,
  veiled = false,
  children,
  before,
  after,
}: {
  title: string;
  subtitle?: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  tall?: boolean;
  centred?: boolean;
  /** The light tint of the pickers instead of white. */
  tinted?: boolean;
  veiled?: boolean;
  children: ReactNode;
  /** What comes above the title. */
  before?: ReactNode;
  /** What floats over the page (an add button). */
  after?: ReactNode;
}) {
  useSystemBack(onSystemBack);
  return (
    <div className={tinted ? "screen-body screen-body--tinted" : "screen-body"}>
      <HeaderInner />
      <BackBar onBack={onArrow} tall={tall} veiled={veiled} />
      <div className={tall ? "page page--tall" : "page"}>
        {before}
        <h1 className={centred ? "page__title page__title--centred" : "page__title"}>{title}</h1>
        {subtitle !== undefined && <p className="page__subtitle">{subtitle}</p>}
        {children}
      </div>
      {after}
    </div>
  );
}

/** The round add button at the lower right. */
export function AddButton({ color = Constants.accent, onAdd }: { color?: string; onAdd: () => void }) {
  return (
    <button
      type="button"
      className="fab"
      aria-label={FIXED.add}
      style={{ background: color }}
      onClick={onAdd}
    >
      <Glyph code={59799} color="#ffffff" />
    </button>
  );
}

/** The frame of a list: title and subtitle on the backdrop, the list in a white panel, the add button. */
export function ListPage({
  title,
  subtitle,
  onArrow,
  onSystemBack,
  addColor,
  onAdd,
  centred = false,
  children,
}: {
  title: string;
  subtitle?: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  addColor?: string;
  /** Without one, the list has no add button. */
  onAdd?: () => void;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <TitledPage
      title={title}
      subtitle={subtitle}
      centred={centred}
      onArrow={onArrow}
      onSystemBack={onSystemBack}
      after={onAdd && <AddButton color={addColor} onAdd={onAdd} />}
    >
      {UIHelper.verticalSpace(Constants.mainPadding * 3)}
      <section className="panel">{children}</section>
    </TitledPage>
  );
}

/** A form: the tall bar, the centred title and the white card. */
export function FormPage({
  title,
  onArrow,
  onSystemBack,
  children,
}: {
  title: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  children: ReactNode;
}) {
  return (
    <TitledPage title={title} onArrow={onArrow} onSystemBack={onSystemBack} tall centred>
      <div className="form-card">{children}</div>
    </TitledPage>
  );
}

/** The large glyph of an empty list. */
export function emptyGlyph(code: number) {
  return <Glyph code={code} size={130} color="rgba(0, 0, 0, 0.54)" />;
}

/**
 * A detail screen: a bar in the main colour with the white arrow and the title, and the body on
 * light grey beneath it.
 */
export function AppBarPage({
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
    <div className="bar-page">
      <header className="bar-page__bar" style={{ background: Constants.colorHome }}>
        <button type="button" className="bar-page__back" aria-label={FIXED.back} onClick={onArrow}>
          <Glyph code={59780} color="#ffffff" />
        </button>
        <h1 className="bar-page__title">{title}</h1>
      </header>
      <div className="bar-page__body">{children}</div>
    </div>
  );
}

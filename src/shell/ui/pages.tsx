import type { ReactNode } from "react";
import { useSystemBack } from "../navigator";
import { Constants } from "../look/Constants";
import { HeaderInner } from "../look/headers";
import { UIHelper } from "../look/UIHelper";
import { FIXED } from "./fixedTexts";
import { Icon, type IconName } from "./icons";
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
        <Icon name="arrow_back" color="#ffffff" />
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

/** The round add button at the lower right; `icon` and `label` where it starts something else. */
export function AddButton({
  color = Constants.accent,
  icon = "add",
  label = FIXED.add,
  onAdd,
}: {
  color?: string;
  icon?: IconName;
  label?: string;
  onAdd: () => void;
}) {
  return (
    <button type="button" className="fab" aria-label={label} style={{ background: color }} onClick={onAdd}>
      <Icon name={icon} color="#ffffff" />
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
  addIcon,
  addLabel,
  onAdd,
  centred = false,
  children,
}: {
  title: string;
  subtitle?: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  addColor?: string;
  addIcon?: IconName;
  addLabel?: string;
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
      after={onAdd && <AddButton color={addColor} icon={addIcon} label={addLabel} onAdd={onAdd} />}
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

/**
 * A screen under a solid bar in the main colour: the back arrow, then the title (a text, or what
 * the screen puts there, such as a partner's picture and name), then the content.
 */
export function BarPage({
  title,
  onArrow,
  onSystemBack = onArrow,
  backdrop = false,
  grey = false,
  actions,
  children,
  after,
}: {
  title: ReactNode;
  onArrow: () => void;
  onSystemBack?: () => void;
  /** The two-band backdrop under the content. */
  backdrop?: boolean;
  /** The light grey page of the details screens instead of white. */
  grey?: boolean;
  /** Buttons at the right end of the bar. */
  actions?: ReactNode;
  children: ReactNode;
  after?: ReactNode;
}) {
  useSystemBack(onSystemBack);
  return (
    <div className={grey ? "screen-body screen-body--grey" : "screen-body"}>
      {backdrop && <HeaderInner />}
      <header className="app-bar">
        <button type="button" className="screen-bar__back" aria-label={FIXED.back} onClick={onArrow}>
          <Icon name="arrow_back" color="#ffffff" />
        </button>
        {typeof title === "string" ? <h1 className="app-bar__title">{title}</h1> : title}
        {actions}
      </header>
      <div className="bar-page">{children}</div>
      {after}
    </div>
  );
}

/** The white card over the backdrop that holds a screen's own choice; "roomy" pads it a little more. */
export function FrameCard({ look, children }: { look?: "roomy"; children: ReactNode }) {
  return <div className={look ? `frame-card frame-card--${look}` : "frame-card"}>{children}</div>;
}

/** The white panel under the card: "first" where it opens the page, "near" closer, "tall" higher and rounder. */
export function FramePanel({ look, children }: { look?: "first" | "near" | "tall"; children: ReactNode }) {
  return <section className={look ? `frame-panel frame-panel--${look}` : "frame-panel"}>{children}</section>;
}

/**
 * The bar in the main colour over the two-band backdrop, an optional white card for the
 * screen's own choice, then the white panel.
 */
export function FramePage({
  title,
  onArrow,
  onSystemBack = onArrow,
  card,
  cardLook,
  panel,
  children,
}: {
  title: string;
  onArrow: () => void;
  onSystemBack?: () => void;
  card?: ReactNode;
  cardLook?: "roomy";
  panel?: "first" | "near" | "tall";
  children: ReactNode;
}) {
  return (
    <BarPage title={title} backdrop onArrow={onArrow} onSystemBack={onSystemBack}>
      {card !== undefined && <FrameCard look={cardLook}>{card}</FrameCard>}
      <FramePanel look={panel}>{children}</FramePanel>
    </BarPage>
  );
}

/** The app's mark, shown still where a list waits for its answer in place of a spinner. */
export function LoadingPicture() {
  return (
    <div className="data-state" data-state="waiting">
      <svg className="loading-picture" viewBox="0 0 64 64" role="img" aria-label={FIXED.loading}>
        <circle cx="32" cy="32" r="30" fill={Constants.colorHome} />
        <path d="M12 27 32 17l20 10-20 10z" fill="#ffffff" />
        <path d="M20 32v9c0 3 6 6 12 6s12-3 12-6v-9l-12 6z" fill="#ffffff" opacity="0.85" />
        <path d="M50 28v11" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}

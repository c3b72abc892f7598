import type { ReactNode } from "react";
import { darkenToContrast } from "../look/contrast";

/** The colours of a record's class, section and subject, wherever they are shown. */
export const CLASS_COLOURS = {
  className: "#99bf2d",
  sectionName: "#a01a7a",
  subjectName: "#f4af08",
} as const;

/**
 * Text on a coloured background, darkened where white text on it would not read (4.5:1). "tag": staff details (square corners, bold); "pill": payment
 * details (round); "chip": family details (`bold`: a little larger and bold).
 */
export function Badge({
  text,
  color,
  look,
  bold = false,
}: {
  text: string;
  color: string;
  look: "tag" | "pill" | "chip";
  bold?: boolean;
}) {
  const className = `badge badge--${look}${bold ? " badge--bold" : ""}`;
  return (
    <span className={className} style={{ background: darkenToContrast(color, "#ffffff") }}>
      {text}
    </span>
  );
}

/** The class, section and subject of a record on their three colours. */
export function ClassBadges({ names, look }: { names: [string, string, string]; look: "tag" | "chip" }) {
  const [className, sectionName, subjectName] = names;
  return (
    <div className={`badges badges--${look}`}>
      <Badge text={className} color={CLASS_COLOURS.className} look={look} />
      <Badge text={sectionName} color={CLASS_COLOURS.sectionName} look={look} />
      <Badge text={subjectName} color={CLASS_COLOURS.subjectName} look={look} />
    </div>
  );
}

/**
 * A label above its value, in the look of its details screen: "staff" a grey label over a box,
 * "family" and "payment" a heading over what is given.
 */
export function DetailSection({
  label,
  look,
  children,
}: {
  label: string;
  look: "staff" | "family" | "payment";
  children: ReactNode;
}) {
  const className = `detail-section detail-section--${look}`;
  if (look === "staff")
    return (
      <div className={className}>
        <p className="detail-section__label">{label}</p>
        <div className="detail-section__value">{children}</div>
      </div>
    );
  if (look === "family")
    return (
      <section className={className}>
        <h3 className="detail-section__label">{label}</h3>
        {children}
      </section>
    );
  return (
    <div className={className}>
      <h3 className="detail-section__label">{label}</h3>
      {children}
    </div>
  );
}

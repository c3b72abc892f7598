import type { ReactNode } from "react";

/**
 * One row of a list: leading, title, subtitle (or lines), trailing. The classes come from
 * `block`, the folder's prefixed block name, so the look stays in the folder's CSS: block,
 * block--dense, block__text, block__title, block__subtitle, block__line, block__trailing.
 */
export function ListRow({
  block,
  leading,
  title,
  subtitle,
  lines,
  trailing,
  onTap,
  dense = false,
}: {
  /** e.g. "fam-row". */
  block: string;
  /** A picture or an icon badge before the text. */
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Further lines under the title, one each. */
  lines?: ReactNode[];
  /** An icon, a dot, or a button of its own after the text. */
  trailing?: ReactNode;
  /** The whole row is a button; without it, a plain box. */
  onTap?: () => void;
  dense?: boolean;
}) {
  const className = dense ? `${block} ${block}--dense` : block;
  const body = (
    <>
      {leading}
      <span className={`${block}__text`}>
        <span className={`${block}__title`}>{title}</span>
        {subtitle !== undefined && <span className={`${block}__subtitle`}>{subtitle}</span>}
        {lines?.map((line, i) => (
          <span key={i} className={`${block}__line`}>
            {line}
          </span>
        ))}
      </span>
      {trailing !== undefined && <span className={`${block}__trailing`}>{trailing}</span>}
    </>
  );
  return (
    <li>
      {onTap ? (
        <button type="button" className={className} onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className={className}>{body}</div>
      )}
    </li>
  );
}

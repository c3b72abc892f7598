import DOMPurify from "dompurify";
import { useMemo, type MouseEvent } from "react";
import { openLink } from "./openLink";

// What server HTML may hold: text, structure, links and pictures; no script, style, frame, form,
// SVG or MathML, no event attribute and no address that runs code.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "link",
    "meta",
    "base",
    "svg",
    "math",
    "template",
    "audio",
    "video",
    "source",
    "track",
  ],
  FORBID_ATTR: ["style", "srcset", "action", "formaction", "ping", "target"],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
};

/** Server HTML made safe to show: sanitised, with its links inert until tapped. */
export function sanitise(html: string): string {
  return DOMPurify.sanitize(html, CONFIG) as string;
}

/**
 * Rich text from the server. Links never navigate the app's own page: a tap hands the address to
 * the link opener, which lets only absolute http(s), mailto and tel addresses leave the app.
 */
export function SafeHtml({
  html,
  className,
  inertLinks = false,
}: {
  html: string;
  className?: string;
  /** Where a screen's links do nothing at all when tapped. */
  inertLinks?: boolean;
}) {
  const clean = useMemo(() => sanitise(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a");
    if (!link) return;
    event.preventDefault();
    if (inertLinks) return;
    const href = link.getAttribute("href");
    if (href) void openLink(href);
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}

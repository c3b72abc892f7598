import DOMPurify from "dompurify";
import { useMemo, type MouseEvent } from "react";

// What server HTML may hold: text, structure, links and pictures. No script, style, frame, form,
// dialog, SVG or MathML (server SVG pictures come only through <img>), no event attribute, no
// address that runs code, and nothing that reaches the app's own look or names (`class`, `id`,
// `name`), so a post cannot dress itself up as one of the app's screens.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "script",
    "style",
    "dialog",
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
  FORBID_ATTR: [
    "class",
    "id",
    "name",
    "style",
    "srcset",
    "action",
    "formaction",
    "ping",
    "target",
    "download",
  ],
  ALLOW_DATA_ATTR: false,
  // The sanitiser checks every attribute value against this, not only addresses: a value with a
  // scheme must have one of these; one without (a width, a colspan, a relative address) stays.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

let hooked = false;

/** Server HTML made safe to show. */
export function sanitise(html: string): string {
  if (!hooked) {
    hooked = true;
    // The allow-list already leaves out event attributes; this holds whatever a later profile adds.
    DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
      if (/^on/i.test(data.attrName)) data.keepAttr = false;
    });
  }
  return DOMPurify.sanitize(html, CONFIG) as string;
}

// A tap on a link inside server HTML goes nowhere: not the app's page, not outside the app.
const inert = (event: MouseEvent<HTMLDivElement>) => {
  if ((event.target as Element).closest?.("a, area")) event.preventDefault();
};

/**
 * Rich text from the server, sanitised and drawn in a box it cannot leave (`server-html`:
 * clipped and painted only inside itself); its links do nothing when tapped. A record's own
 * address field opens through the link opener instead.
 */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitise(html), [html]);
  return (
    <div
      className={className ? `server-html ${className}` : "server-html"}
      onClickCapture={inert}
      onAuxClickCapture={inert}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

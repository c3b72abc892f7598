import type { CSSProperties } from "react";
import { defineCustomElement as defineIcon } from "ionicons/components/ion-icon.js";
import { defineCustomElement as defineRipple } from "@ionic/core/components/ion-ripple-effect.js";

// The icon and ripple elements themselves, defined with the chunk that draws them: their React
// wrappers share the start chunk's module, which would carry the icon set's code onto the
// sign-in path, where no icon is drawn.
defineIcon();
defineRipple();

interface IconElementProps {
  icon?: string;
  class?: string;
  style?: CSSProperties;
  "aria-hidden"?: boolean | "true" | "false";
  "data-glyph"?: number;
  "data-icon"?: string;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-icon": IconElementProps;
      "ion-ripple-effect": { class?: string };
    }
  }
}

/**
 * One of the bundled icons (`ionicons/icons`), as Ionic's icon element draws it. Its class is a
 * fixed one: the element adds classes of its own, which a changed class would wipe out.
 */
export function IonIcon({ className, ...props }: Omit<IconElementProps, "class"> & { className?: string }) {
  return <ion-icon {...props} class={className} />;
}

/** The toolkit's ripple on the element around it (which needs `ion-activatable`). */
export function IonRippleEffect() {
  return <ion-ripple-effect />;
}

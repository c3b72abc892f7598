import { defineCustomElement } from "@ionic/core/components/ion-spinner.js";

// Ionic's spinner element itself: its React wrapper would put the spinner's code in the start
// chunk, as every wrapper shares one module there.
defineCustomElement();

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ion-spinner": { name?: "crescent" | "circular" | "lines" | "dots"; class?: string };
    }
  }
}

/** The spinner of a view that waits for its data. */
export function Spinner({
  name,
  className,
}: {
  name?: "crescent" | "circular" | "lines" | "dots";
  className?: string;
}) {
  return <ion-spinner name={name} class={className} />;
}

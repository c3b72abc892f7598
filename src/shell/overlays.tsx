import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from "@ionic/core/components";
import { defineCustomElement as defineActionSheet } from "@ionic/core/components/ion-action-sheet.js";
import { defineCustomElement as defineAlert } from "@ionic/core/components/ion-alert.js";
import { defineCustomElement as defineLoading } from "@ionic/core/components/ion-loading.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";

// The overlays' code, kept out of the start path: the feedback layer loads it on first use. The
// modal is driven through its controller, as the React wrapper would bind it to the start chunk.
defineActionSheet();
defineAlert();
defineLoading();
defineModal();
defineToast();

export { actionSheetController, alertController, loadingController, toastController };

export interface HostedModalProps {
  sheet: boolean;
  open: boolean;
  dismissable: boolean;
  /** A class of the screen's own look, besides the kind's. */
  cssClass?: string;
  onDidDismiss: () => void;
  children: ReactNode;
}

/** Where a sheet or pop-up finds its name: the name its content gives, else its first heading. */
const TITLE = "h1, h2, h3, [role='heading']";
let titles = 0;

/**
 * The content is a dialog named by its title, as a screen reader announces it when it opens.
 * (The toolkit's own dialog lies in its shadow tree, where a reference to the heading cannot
 * reach, and around the content: tests and readers find the named one with what it holds.)
 * Content that is a named dialog of its own keeps its name to itself.
 */
function nameByTitle(container: HTMLElement) {
  const first = container.firstElementChild;
  for (const name of ["role", "aria-label", "aria-labelledby"]) container.removeAttribute(name);
  if (!first || first.getAttribute("role") === "dialog") return;
  const label = first.getAttribute("data-dialog-name");
  const heading = label ? null : container.querySelector<HTMLElement>(TITLE);
  if (!label && !heading) return;
  container.setAttribute("role", "dialog");
  if (label) container.setAttribute("aria-label", label);
  else {
    if (!heading!.id) heading!.id = `dialog-title-${++titles}`;
    container.setAttribute("aria-labelledby", heading!.id);
  }
}

/** A modal sheet from the bottom edge or a pop-up in the middle; its content is React's, portalled in. */
export function HostedModal({
  sheet,
  open,
  dismissable,
  cssClass,
  onDidDismiss,
  children,
}: HostedModalProps) {
  const [container] = useState(() => document.createElement("div"));
  const classes = [sheet ? "bottom-sheet" : "popup-dialog", cssClass ?? ""].join(" ").trim();
  const latest = useRef({ dismissable, classes, onDidDismiss });
  const shown = useRef<HTMLIonModalElement>(undefined);
  useEffect(() => {
    latest.current = { dismissable, classes, onDidDismiss };
    // A new sheet over an open one may bring its own look.
    if (shown.current) shown.current.cssClass = classes;
  });

  useEffect(() => {
    if (!open) return;
    const { dismissable, classes } = latest.current;
    nameByTitle(container);
    // Content that loads draws its title later (a sheet of sections once they have come).
    const retitle = new MutationObserver(() => nameByTitle(container));
    retitle.observe(container, { childList: true, subtree: true, characterData: true });
    let closed = false;
    const made = modalController.create({
      component: container,
      backdropDismiss: dismissable,
      cssClass: classes,
      initialBreakpoint: sheet ? 1 : undefined,
      breakpoints: sheet ? [0, 1] : undefined,
    });
    void made
      .then(async (modal) => {
        // Closed before it showed: never presented, so it would not take itself away.
        if (closed) return modal.remove();
        shown.current = modal;
        void modal.onDidDismiss().then(() => {
          if (shown.current === modal) shown.current = undefined;
          latest.current.onDidDismiss();
        });
        await modal.present();
      })
      .catch(() => latest.current.onDidDismiss());
    return () => {
      retitle.disconnect();
      closed = true;
      void made.then((modal) => modal.isConnected && modal.dismiss()).catch(() => {});
    };
  }, [open, container, sheet]);

  return createPortal(children, container);
}

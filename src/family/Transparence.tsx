import { IonIcon, IonRippleEffect } from "../shell/ui/IonIcon";
import { documentTextOutline, eyeOutline } from "ionicons/icons";
import type { Transparencia } from "../api/records";
import { Constants } from "../shell/look/Constants";
import { openLink } from "../shell/ui/openLink";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { documents as loadDocuments } from "./queries";
import { FAMILY } from "./texts";

/** A document without an address opens nothing; one the platform cannot open, nothing either. */
function openDocument(file: string): void {
  if (file === "") return;
  void openLink(file);
}

function DocumentRow({ document }: { document: Transparencia }) {
  return (
    <li>
      <button
        type="button"
        className="fam-documents__row ion-activatable"
        onClick={() => openDocument(document.file)}
      >
        <span className="fam-documents__icon" style={{ background: Constants.colorHome }}>
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
        </span>
        <span className="fam-documents__text">
          <span className="fam-documents__title">{document.title}</span>
          <span className="fam-documents__year">{FAMILY.academicYear + document.year}</span>
        </span>
        <IonIcon icon={eyeOutline} className="fam-documents__eye" aria-hidden="true" />
        <IonRippleEffect />
      </button>
    </li>
  );
}

/** The school's important documents, in the parent footer's sheet; each opens outside the app. */
export function Transparence() {
  const { state } = useServerData(() => loadDocuments(), []);
  return (
    <section className="fam-documents" data-view="Transparence" aria-label={FAMILY.documents}>
      <h2 className="fam-documents__bar">{FAMILY.documents}</h2>
      <div className="fam-documents__panel">
        {/* An empty answer is no list: the placeholder stays, as while waiting. */}
        <DataView
          state={state}
          still
          empty={promptState("select_subject", "school")}
          list={{
            className: "fam-documents__rows",
            row: (document, index) => <DocumentRow key={index} document={document} />,
          }}
        />
      </div>
    </section>
  );
}

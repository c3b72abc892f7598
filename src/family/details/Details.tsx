import "@fontsource/quicksand/latin-400.css";
import "@fontsource/quicksand/latin-700.css";
import type { CatalogKey } from "../../shell/catalog";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { isRoleCode } from "../../shell/roles";
import { BarPage } from "../../shell/ui/pages";
import { SafeHtml } from "../../shell/ui/SafeHtml";
import { DataView, useServerData } from "../../shell/ui/serverData";
import "./details.css";

/** How one labelled section shows its value. */
export type Shown = "plain" | "html" | { badge: string; bold?: boolean };

export interface Section<D> {
  heading: CatalogKey;
  value: (details: D) => string;
  shown: Shown;
}

interface Head {
  title: string;
  className: string;
  sectionName: string;
  subjectName: string;
}

/** Who a details screen serves, and what its way back rebuilds. */
export interface DetailsOwner {
  userId: string;
  userType: string;
  subjectId: string;
  authenticationKey: string;
  parentId: string;
}

export type DetailsKind = "exam" | "homework";

const LISTS = {
  exam: { parent: "ParentOnlineExams", student: "StudentOnlineExams" },
  homework: { parent: "ParentHomeworks", student: "StudentHomeworks" },
} as const;

/**
 * The way back takes the details' place: a parent's list for the child (the parent's id comes
 * back with it), a staff member's timeline with their own id, anyone else's own list.
 */
export function detailsBack(kind: DetailsKind, o: DetailsOwner): void {
  const { userId, userType, authenticationKey } = o;
  if (userType === "parent")
    void nav.replace(LISTS[kind].parent, {
      studentId: userId,
      subjectId: o.subjectId,
      parentId: o.parentId,
      authenticationKey,
    });
  else if (isRoleCode(userType) && userType !== "student")
    void nav.replace("Cronologia", { userId: o.parentId, userType, authenticationKey });
  else void nav.replace(LISTS[kind].student, { userId, authenticationKey });
}

function Value({ value, shown }: { value: string; shown: Shown }) {
  if (shown === "plain") return <p className="family-details__plain">{value}</p>;
  if (shown === "html") return <SafeHtml className="family-details__html" html={value} />;
  return (
    <span
      className={shown.bold ? "family-details__badge family-details__badge--bold" : "family-details__badge"}
      style={{ background: shown.badge }}
    >
      {value}
    </span>
  );
}

/**
 * The frame of both details screens: a spinner while the one request runs, "query_error" when it
 * fails or brings nothing, then the title, the class, section and subject badges and the sections.
 */
export function DetailsPage<D extends Head>({
  title,
  kind,
  owner,
  load,
  sections,
}: {
  title: string;
  kind: DetailsKind;
  owner: DetailsOwner;
  load: () => Promise<D | null>;
  sections: Section<D>[];
}) {
  const { state } = useServerData(load, [owner.userId]);
  return (
    <BarPage title={title} onArrow={() => detailsBack(kind, owner)}>
      <DataView state={state} empty={{ text: "" }} isEmpty={() => false}>
        {(d) => (
          <div className="family-details">
            <h2 className="family-details__title">{d.title}</h2>
            <div className="family-details__badges">
              <span className="family-details__badge" style={{ background: "#99bf2d" }}>
                {d.className}
              </span>
              <span className="family-details__badge" style={{ background: "#a01a7a" }}>
                {d.sectionName}
              </span>
              <span className="family-details__badge" style={{ background: "#f4af08" }}>
                {d.subjectName}
              </span>
            </div>
            {sections.map((s) => (
              <section key={s.heading} className="family-details__section">
                <h3 className="family-details__heading">{t(s.heading)}</h3>
                <Value value={s.value(d)} shown={s.shown} />
              </section>
            ))}
          </div>
        )}
      </DataView>
    </BarPage>
  );
}

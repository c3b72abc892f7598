import "@fontsource/quicksand/latin-400.css";
import "@fontsource/quicksand/latin-700.css";
import type { CatalogKey } from "../../shell/catalog";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { isRoleCode } from "../../shell/roles";
import { Badge, ClassBadges, DetailSection } from "../../shell/ui/details";
import { BarPage } from "../../shell/ui/pages";
import { SafeHtml } from "../../shell/ui/SafeHtml";
import { DataView, useServerData } from "../../shell/ui/serverData";
import type { DetailsOwnerProps } from "../types";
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
export type DetailsOwner = DetailsOwnerProps;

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
  if (shown === "plain") return <p className="fam-details__plain">{value}</p>;
  if (shown === "html") return <SafeHtml className="fam-details__html" html={value} />;
  return <Badge text={value} color={shown.badge} look="chip" bold={shown.bold} />;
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
  code,
  sections,
}: {
  title: string;
  kind: DetailsKind;
  owner: DetailsOwner;
  /** A loader of the folder's queries, asked with the record's code and the student's id. */
  load: (code: string, studentId: string) => Promise<D | null>;
  code: string;
  sections: Section<D>[];
}) {
  const { userId } = owner;
  const { state } = useServerData(() => load(code, userId), [load, code, userId]);
  return (
    <BarPage title={title} onArrow={() => detailsBack(kind, owner)}>
      <DataView state={state} empty={{ text: "" }} isEmpty={() => false}>
        {(d) => (
          <div className="fam-details">
            <h2 className="fam-details__title">{d.title}</h2>
            <ClassBadges names={[d.className, d.sectionName, d.subjectName]} look="chip" />
            {sections.map((s) => (
              <DetailSection key={s.heading} label={t(s.heading)} look="family">
                <Value value={s.value(d)} shown={s.shown} />
              </DetailSection>
            ))}
          </div>
        )}
      </DataView>
    </BarPage>
  );
}

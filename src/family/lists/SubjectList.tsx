// The family's list screens: the kit's frame, drop-down and list view composed for a subject
// picked on the screen or a list of one child (only family screens lay their lists out so).
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { Icon, emptyIcon } from "../../shell/ui/icons";
import { FramePage } from "../../shell/ui/pages";
import { ListRow } from "../../shell/ui/rows";
import { PickSelect } from "../../shell/ui/select";
import { DataView, useServerData, type Loaded } from "../../shell/ui/serverData";
import { useSubjectRows } from "../queries";
import type { RowLook } from "./look";
import "./lists.css";

/** The lists' empty state: the same prompt before a pick and for a list that came back empty. */
const PROMPT = { text: t("select_subject"), icon: emptyIcon("school") };

/** The list area: the still logo while waiting (an empty answer leaves it), the failure, the prompt, the rows. */
function ListArea<R>({ state, look }: { state: Loaded<R[]>; look: (row: R) => RowLook }) {
  return (
    <DataView
      state={state}
      still
      empty={PROMPT}
      list={{
        className: "fam-rows",
        virtual: false,
        row: (row, index) => {
          const l = look(row);
          return (
            <ListRow
              key={index}
              block="fam-row"
              dense={l.dense}
              onTap={l.onTap}
              leading={
                l.badge && (
                  <span className="fam-row__badge" style={{ background: l.badge.color }}>
                    <Icon name={l.badge.icon} color="#ffffff" />
                  </span>
                )
              }
              title={l.title}
              subtitle={l.subtitle}
              trailing={l.trailing}
            />
          );
        },
      }}
    />
  );
}

/** A student's list of one kind for a subject picked on the screen; the arrow goes home. */
export function StudentSubjectList<R>({
  title,
  userId,
  load,
  look,
}: {
  title: string;
  userId: string;
  load: (studentId: string, subjectId: string) => Promise<R[] | null>;
  look: (row: R) => RowLook;
}) {
  const { subject, rows } = useSubjectRows(userId, load);
  return (
    <FramePage
      title={title}
      onArrow={() => void nav.resetTo("StudentHome")}
      cardLook="roomy"
      card={<PickSelect hint={t("select_subject")} pick={subject} repeats />}
    >
      <ListArea state={rows} look={look} />
    </FramePage>
  );
}

/** A parent's list for one child: loaded on opening; the arrow goes home, system back as given. */
export function ParentList<R>({
  title,
  load,
  args,
  look,
  onSystemBack,
}: {
  title: string;
  /** A loader of the folder's queries, asked with `args`. */
  load: (first: string, second: string) => Promise<R[] | null>;
  args: [string, string];
  look: (row: R) => RowLook;
  onSystemBack: () => void;
}) {
  const [first, second] = args;
  const { state } = useServerData(() => load(first, second), [load, first, second]);
  return (
    <FramePage title={title} onArrow={() => void nav.resetTo("ParentHome")} onSystemBack={onSystemBack}>
      <ListArea state={state} look={look} />
    </FramePage>
  );
}

import { useEffect, useRef, useState } from "react";
import { Rows } from "../../api/rows";
import { t } from "../../shell/catalog";
import { feedback } from "../../shell/feedback";
import { nav } from "../../shell/navigator";
import { BarPage, LoadingPicture, emptyGlyph } from "../../shell/ui/pages";
import { DataView, useServerData, type Loaded } from "../../shell/ui/serverData";
import { FamilyDropdown } from "../Dropdown";
import { idNumber } from "../ids";
import { FamilyRows, type RowLook } from "./FamilyRows";
import "./lists.css";

/** The lists' empty state: the same prompt before a pick and for a list that came back empty. */
const PROMPT = { text: t("select_subject"), icon: emptyGlyph(59711) };

/** The list area: the still logo while waiting (an empty answer leaves it), the failure, the prompt, the rows. */
function ListArea<R>({ state, look }: { state: Loaded<R[]>; look: (row: R) => RowLook }) {
  return (
    <DataView state={state} loading={<LoadingPicture />} none={<LoadingPicture />} empty={PROMPT}>
      {(rows) => <FamilyRows rows={rows} look={look} />}
    </DataView>
  );
}

const NO_PICK: Loaded<never[]> = { status: "ready", data: [] };

/**
 * A student's list of one kind for a subject picked on the screen. Each pick, the same one again
 * included, asks anew under the blocking dialog; a subject whose id is no whole number above 0
 * asks nothing. While a request runs the last outcome stays, and only the latest pick's answer shows.
 */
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
  const subjects = useServerData(() => Rows.studentSubjects(userId), [userId]).state;
  const list = subjects.status === "ready" ? subjects.data : [];
  const [chosen, setChosen] = useState<number | null>(null);
  const [shown, setShown] = useState<Loaded<R[]>>(NO_PICK);
  const latest = useRef(0);
  const answered = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const choose = (index: number) => {
    setChosen(index);
    const pick = ++latest.current;
    const id = idNumber(list[index].subjectId);
    if (id === 0) {
      setShown(NO_PICK);
      return;
    }
    if (!answered.current) setShown({ status: "loading" });
    const settle = (state: Loaded<R[]>) => {
      if (!alive.current) return;
      answered.current = true;
      if (pick === latest.current) setShown(state);
    };
    void feedback
      .withProgress("loading_data", () => load(userId, String(id)))
      .then(
        (rows) => settle(rows === null ? { status: "none" } : { status: "ready", data: rows }),
        () => settle({ status: "failed" }),
      );
  };

  const home = () => void nav.resetTo("StudentHome");
  return (
    <BarPage title={title} backdrop onArrow={home}>
      <div className="subject-card">
        <FamilyDropdown
          hint={t("select_subject")}
          entries={list.map((s) => s.name)}
          chosen={chosen}
          onChoose={choose}
        />
      </div>
      <section className="family-panel">
        <ListArea state={shown} look={look} />
      </section>
    </BarPage>
  );
}

/** A parent's list for one child: loaded on opening; the arrow goes home, system back as given. */
export function ParentList<R>({
  title,
  load,
  deps,
  look,
  onSystemBack,
}: {
  title: string;
  load: () => Promise<R[] | null>;
  deps: unknown[];
  look: (row: R) => RowLook;
  onSystemBack: () => void;
}) {
  const { state } = useServerData(load, deps);
  return (
    <BarPage
      title={title}
      backdrop
      onArrow={() => void nav.resetTo("ParentHome")}
      onSystemBack={onSystemBack}
    >
      <section className="family-panel family-panel--first">
        <ListArea state={state} look={look} />
      </section>
    </BarPage>
  );
}

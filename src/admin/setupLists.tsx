import { useRef, useState } from "react";
import { Connector } from "../api/Connector";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { Glyph } from "../shell/look/Glyph";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { screen, type AuthOnly, type ScreenRef } from "../shell/screens";
import { closeKeyboard, reportWrite } from "../shell/ui/form";
import { ListPage, emptyGlyph } from "../shell/ui/pages";
import { FIXED } from "../shell/ui/fixedTexts";
import { useGuardedTap } from "../shell/ui/guard";
import { DataView, useServerData } from "../shell/ui/serverData";
import { FormFields, useFormTexts, type FormField } from "./AccountForm";
import "./setup.css";

/** What a row shows: its name and the line under it. */
interface SetupRow {
  title: string;
  subtitle: string;
}

/**
 * One member of the set-up family: a list of the school's items and a pop-up that adds one.
 * `afterCreate` says how the fresh copy opens: on top, leaving the one that created beneath it,
 * or alone in the history.
 */
interface SetupList<P, R, F extends string> {
  title: (props: P) => string;
  subtitle: CatalogKey;
  load: (props: P) => Promise<R[] | null>;
  row: (row: R) => SetupRow;
  glyph: number;
  empty: { text: CatalogKey; glyph: number };
  fields: readonly FormField<Record<F, string>>[];
  create: (texts: Record<F, string>, props: P) => Promise<unknown>;
  afterCreate: "push" | "resetTo";
  again: (props: P) => ScreenRef;
  back: (props: P) => void;
}

/** The students of a classroom, section or route: no count sent reads as none. */
const count = (students: number | null) => (students === null ? "" : String(students));

const toDashboard = () => void nav.replace("AdminHome");

function CloseMark() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The create pop-up. Its texts start from the screen's draft and go back to it on every change,
 * so what was typed is there again when the pop-up reopens.
 */
function CreatePopup<F extends string>({
  fields,
  draft,
  onCreate,
  close,
}: {
  fields: readonly FormField<Record<F, string>>[];
  draft: { current: Record<F, string> };
  onCreate: (texts: Record<F, string>) => Promise<void>;
  close: () => void;
}) {
  const { texts, change } = useFormTexts(draft.current);
  const onCreateTap = useGuardedTap(() => onCreate(texts));
  const edit = (name: F) => (value: string) => {
    draft.current = { ...draft.current, [name]: value };
    change(name)(value);
  };
  return (
    <div className="create-popup" role="dialog" aria-label={t("create")}>
      <button type="button" className="create-popup__close" aria-label={FIXED.close} onClick={close}>
        <CloseMark />
      </button>
      <div className="create-popup__fields">
        <FormFields idPrefix="create-popup" fields={fields} texts={texts} change={edit} />
      </div>
      <button
        type="button"
        className="create-popup__create"
        style={{ background: Constants.accent }}
        onClick={onCreateTap}
      >
        {t("create")}
      </button>
    </div>
  );
}

function SetupListScreen<P extends object, R, F extends string>({
  list,
  props,
}: {
  list: SetupList<P, R, F>;
  props: P;
}) {
  const [empty] = useState(
    () => Object.fromEntries(list.fields.map((field) => [field.name, ""])) as Record<F, string>,
  );
  // The typed texts belong to the screen, not to the pop-up.
  const draft = useRef(empty);
  const { state } = useServerData(() => list.load(props), Object.values(props));

  const create = async (texts: Record<F, string>) => {
    closeKeyboard();
    // Blanks count as typed; only an input without a character stops the creation.
    if (list.fields.some((field) => texts[field.name].length === 0)) {
      feedback.toast(t("important_msg"), "middle");
      return;
    }
    const { outcome } = await runWrite("create_msg", () => list.create(texts, props));
    reportWrite(outcome, "created_success", () => void nav[list.afterCreate](list.again(props)), {
      position: "middle",
    });
  };

  return (
    <ListPage
      title={list.title(props)}
      subtitle={t(list.subtitle)}
      onArrow={() => list.back(props)}
      addColor={Constants.accent}
      onAdd={() =>
        feedback.popup((close) => (
          <CreatePopup fields={list.fields} draft={draft} onCreate={create} close={close} />
        ))
      }
    >
      <DataView
        state={state}
        empty={{ text: t(list.empty.text), icon: emptyGlyph(list.empty.glyph), textFirst: true }}
      >
        {(rows) => (
          <ul className="setup-rows">
            {rows.map((item, index) => {
              const { title, subtitle } = list.row(item);
              return (
                <li key={index} className="setup-row">
                  <Glyph code={list.glyph} size={28} color={Constants.colorHome} />
                  <span className="setup-row__text">
                    <span className="setup-row__title">{title}</span>
                    <span className="setup-row__subtitle">{subtitle}</span>
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </DataView>
    </ListPage>
  );
}

// The configuration is bound here, so a screen's arguments are only what its opener gave.
function configured<P extends object, R, F extends string>(list: SetupList<P, R, F>) {
  return (props: P) => <SetupListScreen list={list} props={props} />;
}

export interface ManageSectionsProps {
  className: string;
  classId: string;
  authenticationKey: string;
}

export const ClassRooms = configured({
  title: () => t("your_classrooms"),
  subtitle: "manage_your_classrooms",
  load: () => Connector.fetchClassrooms(),
  row: (room) => ({ title: room.classroomName, subtitle: `${t("students")} ${count(room.students)}` }),
  glyph: 59694,
  empty: { text: "manage_your_classrooms", glyph: 59694 },
  fields: [{ name: "name", label: t("name"), kind: "sentences" }],
  create: ({ name }, { authenticationKey }: AuthOnly) => Connector.createClassroom(name, authenticationKey),
  afterCreate: "push",
  again: (props) => screen("ClassRooms", props),
  back: toDashboard,
});

export const ManageSections = configured({
  title: ({ className }: ManageSectionsProps) => `${t("sections_of_class")} ${className}.`,
  subtitle: "manage_your_sections",
  load: ({ classId }) => Connector.fetchSections(classId),
  row: (section) => ({
    title: section.classroomName,
    subtitle: `${t("students")}: ${count(section.students)}`,
  }),
  glyph: 59694,
  empty: { text: "manage_your_sections", glyph: 59902 },
  fields: [{ name: "name", label: t("name"), kind: "email", capitalise: true }],
  create: ({ name }, { classId, authenticationKey }) =>
    Connector.createSection(name, classId, authenticationKey),
  afterCreate: "push",
  again: (props) => screen("ManageSections", props),
  back: ({ authenticationKey }) => void nav.replace("ChooseClass", { mode: "sections", authenticationKey }),
});

export const Semesters = configured({
  title: () => t("semesters"),
  subtitle: "manage_your_semesters",
  load: () => Connector.fetchSemesters(),
  row: (semester) => ({ title: semester.transportName, subtitle: `${t("id")}: ${semester.semesterId}` }),
  glyph: 59654,
  empty: { text: "manage_your_semesters", glyph: 59654 },
  fields: [{ name: "name", hint: t("name"), kind: "sentences" }],
  create: ({ name }, { authenticationKey }: AuthOnly) => Connector.createSemester(name, authenticationKey),
  afterCreate: "resetTo",
  again: (props) => screen("Semesters", props),
  back: toDashboard,
});

/** The bus pop-up's six inputs, in order; every one takes the e-mail keyboard. */
const BUS_FIELDS = (
  [
    ["transportName", "transport_name"],
    ["route", "route"],
    ["busId", "bus_id"],
    ["driverName", "driver_name"],
    ["driverPhone", "driver_phone"],
    ["price", "price"],
  ] as const
).map(([name, hint]) => ({ name, hint: t(hint), kind: "email" as const, capitalise: true }));

export const SchoolBus = configured({
  title: () => t("school_bus"),
  subtitle: "manage_your_transport",
  load: () => Connector.fetchTransport(),
  row: (bus) => ({ title: bus.transportName, subtitle: `${t("students")} ${count(bus.students)}` }),
  glyph: 60097,
  empty: { text: "manage_your_transport", glyph: 60097 },
  fields: BUS_FIELDS,
  create: (bus, { authenticationKey }: AuthOnly) =>
    Connector.createTransport(
      bus.transportName,
      bus.route,
      bus.busId,
      bus.driverName,
      bus.driverPhone,
      bus.price,
      authenticationKey,
    ),
  afterCreate: "push",
  again: (props) => screen("SchoolBus", props),
  back: toDashboard,
});

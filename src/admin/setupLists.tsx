import { useRef, useState } from "react";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { screen, type AuthOnly, type ScreenRef } from "../shell/screens";
import { closeKeyboard, reportWrite } from "../shell/ui/form";
import { ListPage } from "../shell/ui/pages";
import { FIXED } from "../shell/ui/fixedTexts";
import { useGuardedTap } from "../shell/ui/guard";
import { Icon, type IconName } from "../shell/ui/icons";
import { ListRow } from "../shell/ui/rows";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { FormFields, useFormValues, type FormField } from "./AccountForm";
import { loads, writes } from "./queries";
import type { ManageSectionsProps } from "./types";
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
  /** What of the props the list is asked by (a class id); "" where it is the whole school's. */
  of?: (props: P) => string;
  load: (of: string) => Promise<R[] | null>;
  row: (row: R) => SetupRow;
  icon: IconName;
  empty: { text: CatalogKey; icon: IconName };
  fields: readonly FormField<Record<F, string>>[];
  create: (values: Record<F, string>, props: P) => Promise<unknown>;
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
 * The create pop-up. Its values start from the screen's draft and go back to it on every change,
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
  onCreate: (values: Record<F, string>) => Promise<void>;
  close: () => void;
}) {
  const { values, change } = useFormValues(draft.current);
  const onCreateTap = useGuardedTap(() => onCreate(values));
  const edit = (name: F) => (value: string) => {
    draft.current = { ...draft.current, [name]: value };
    change(name)(value);
  };
  return (
    <div className="adm-create-popup" role="dialog" aria-label={t("create")}>
      <button type="button" className="adm-create-popup__close" aria-label={FIXED.close} onClick={close}>
        <CloseMark />
      </button>
      <div className="adm-create-popup__fields">
        <FormFields idPrefix="create-popup" fields={fields} values={values} change={edit} flushLabels />
      </div>
      <button
        type="button"
        className="adm-create-popup__create"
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
  // The typed values belong to the screen, not to the pop-up.
  const draft = useRef(empty);
  const of = list.of?.(props) ?? "";
  const { state } = useServerData(() => list.load(of), [list, of]);

  const create = async (values: Record<F, string>) => {
    closeKeyboard();
    // Blanks count as typed; only an input without a character stops the creation.
    if (list.fields.some((field) => values[field.name].length === 0)) {
      feedback.toast(t("important_msg"), "middle");
      return;
    }
    const { outcome } = await runWrite("create_msg", () => list.create(values, props));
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
        empty={promptState(list.empty.text, list.empty.icon)}
        list={{
          className: "adm-setup-rows",
          row: (item, index) => (
            <ListRow
              key={index}
              block="adm-setup-row"
              leading={<Icon name={list.icon} size={28} color={Constants.colorHome} />}
              {...list.row(item)}
            />
          ),
        }}
      />
    </ListPage>
  );
}

// The configuration is bound here, so a screen's arguments are only what its opener gave.
function configured<P extends object, R, F extends string>(list: SetupList<P, R, F>) {
  return (props: P) => <SetupListScreen list={list} props={props} />;
}

export const ClassRooms = configured({
  title: () => t("your_classrooms"),
  subtitle: "manage_your_classrooms",
  load: loads.classrooms,
  row: (room) => ({ title: room.classroomName, subtitle: `${t("students")} ${count(room.students)}` }),
  icon: "class",
  empty: { text: "manage_your_classrooms", icon: "class" },
  fields: [{ name: "name", label: t("name"), kind: "sentences" }],
  create: ({ name }, { authenticationKey }: AuthOnly) => writes.createClassroom(name, authenticationKey),
  afterCreate: "push",
  again: (props) => screen("ClassRooms", props),
  back: toDashboard,
});

export const ManageSections = configured({
  title: ({ className }: ManageSectionsProps) => `${t("sections_of_class")} ${className}.`,
  subtitle: "manage_your_sections",
  of: ({ classId }) => classId,
  load: loads.classSections,
  row: (section) => ({
    title: section.classroomName,
    subtitle: `${t("students")}: ${count(section.students)}`,
  }),
  icon: "class",
  empty: { text: "manage_your_sections", icon: "forum" },
  fields: [{ name: "name", label: t("name"), kind: "email", capitalise: true }],
  create: ({ name }, { classId, authenticationKey }) =>
    writes.createSection(name, classId, authenticationKey),
  afterCreate: "push",
  again: (props) => screen("ManageSections", props),
  back: ({ authenticationKey }) => void nav.replace("ChooseClass", { mode: "sections", authenticationKey }),
});

export const Semesters = configured({
  title: () => t("semesters"),
  subtitle: "manage_your_semesters",
  load: loads.semesters,
  row: (semester) => ({ title: semester.transportName, subtitle: `${t("id")}: ${semester.semesterId}` }),
  icon: "event",
  empty: { text: "manage_your_semesters", icon: "event" },
  fields: [{ name: "name", hint: t("name"), kind: "sentences" }],
  create: ({ name }, { authenticationKey }: AuthOnly) => writes.createSemester(name, authenticationKey),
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
  load: loads.transport,
  row: (bus) => ({ title: bus.transportName, subtitle: `${t("students")} ${count(bus.students)}` }),
  icon: "bus",
  empty: { text: "manage_your_transport", icon: "bus" },
  fields: BUS_FIELDS,
  create: (bus, { authenticationKey }: AuthOnly) =>
    writes.createTransport(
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

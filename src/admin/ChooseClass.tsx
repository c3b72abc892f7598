import type { ClassesHelper, SectionsHelper } from "../api/records";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { UIHelper } from "../shell/look/UIHelper";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { AppPicture } from "../shell/ui/AppPicture";
import { TitledPage } from "../shell/ui/pages";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { loads } from "./queries";
import type { ChooseClassProps } from "./types";
import "./accounts.css";

/** The picker's placeholder while it has no list: a still picture, never a spinner. */
function circularProgress() {
  return (
    <div className="adm-class-loading">
      <AppPicture src="assets/iso.png" width={120} alt="" />
    </div>
  );
}

function ClassesCell({ item, onTap }: { item: ClassesHelper; onTap?: () => void }) {
  return (
    <button type="button" className="adm-class-cell" onClick={onTap}>
      <AppPicture src="assets/iso.png" width={50} height={50} alt="" />
      <span className="adm-class-cell__name">{item.name}</span>
    </button>
  );
}

/** The sections of the tapped class; the section record's own class id is the one handed on. */
function SectionSheet({
  classId,
  onChoose,
  close,
}: {
  classId: string;
  onChoose: (section: SectionsHelper) => void;
  close: () => void;
}) {
  const { state } = useServerData(() => loads.sections(classId), [classId]);
  // The picture stands for a list still coming and for an answer that brought none; an empty
  // list still draws the title and cancel. The sheet is named from the start: its title comes
  // with the list.
  return (
    <div className="adm-section-sheet" data-dialog-name={t("select_section")}>
      <DataView
        state={state}
        empty={{ text: "" }}
        isEmpty={() => false}
        loading={circularProgress()}
        none={circularProgress()}
      >
        {(sections) => (
          <>
            <div className="adm-section-sheet__group" role="group" aria-label={t("select_section")}>
              <h2 className="adm-section-sheet__title">{t("select_section")}</h2>
              {sections.map((section, index) => (
                <button
                  key={index}
                  type="button"
                  className="adm-section-sheet__action"
                  onClick={() => onChoose(section)}
                >
                  {section.name}
                </button>
              ))}
            </div>
            <button type="button" className="adm-section-sheet__cancel" onClick={close}>
              {t("cancel")}
            </button>
          </>
        )}
      </DataView>
    </div>
  );
}

export function ChooseClass({ mode, authenticationKey }: ChooseClassProps) {
  const { state } = useServerData(() => loads.classes(), []);
  const home = () => void nav.replace("AdminHome");

  const sectionTarget = (section: SectionsHelper): ScreenRef => {
    const props = { classId: section.classId, sectionId: section.id, authenticationKey };
    return mode === "students" ? screen("Students", props) : screen("ViewClassRoutine", props);
  };

  const tap = (item: ClassesHelper): (() => void) | undefined => {
    switch (mode) {
      case "students":
      case "routine":
        return () =>
          feedback.sheet(
            (close) => (
              <SectionSheet
                classId={item.id}
                close={close}
                // The move closes the sheet before the picker gives way.
                onChoose={(section) => void nav.replace(sectionTarget(section))}
              />
            ),
            // The sheet draws its own boxes, as the dashboard's choice sheets are drawn.
            "sheet--bare",
          );
      case "sections":
        return () =>
          void nav.replace("ManageSections", { className: item.name, classId: item.id, authenticationKey });
      case "academic":
        return undefined;
    }
  };

  return (
    <TitledPage
      title={t(mode === "academic" ? "your_classes" : "choose_class")}
      onArrow={home}
      centred
      tinted
      veiled
      before={UIHelper.verticalSpace(Constants.mainPadding)}
    >
      {UIHelper.verticalSpace(Constants.mainPadding * 3)}
      <section className="panel panel--tinted">
        <DataView
          state={state}
          empty={promptState("no_data_yet", "dashboard_customize")}
          loading={circularProgress()}
          none={circularProgress()}
          list={{
            as: "div",
            className: "adm-class-grid",
            row: (item, index) => <ClassesCell key={index} item={item} onTap={tap(item)} />,
          }}
        />
      </section>
    </TitledPage>
  );
}

import type { ReactNode } from "react";
import { GeneralModel } from "../api/GeneralModel";
import type { ClassesHelper, SectionsHelper } from "../api/records";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { UIHelper } from "../shell/look/UIHelper";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { TitledPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData, type EmptyState, type Loaded } from "../shell/ui/serverData";
import "./accounts.css";

export type ChooseClassMode = "students" | "routine" | "sections" | "academic";

export interface ChooseClassProps {
  mode: ChooseClassMode;
  authenticationKey: string;
}

/** The picker's placeholder while it has no list: a still picture, never a spinner. */
function circularProgress() {
  return (
    <div className="class-loading">
      <img src="assets/iso.png" width={120} alt="" />
    </div>
  );
}

/** The picture stands for a list still coming and for an answer that brought none. */
function Area<T>({
  state,
  empty,
  children,
}: {
  state: Loaded<T>;
  /** Without one, an empty list is handed to `children` like any other. */
  empty?: EmptyState;
  children: (data: T) => ReactNode;
}) {
  return (
    <DataView
      state={state}
      empty={empty ?? { text: "" }}
      isEmpty={empty ? undefined : () => false}
      loading={circularProgress()}
      none={circularProgress()}
    >
      {children}
    </DataView>
  );
}

function ClassesCell({ item, onTap }: { item: ClassesHelper; onTap?: () => void }) {
  return (
    <button type="button" className="class-cell" onClick={onTap}>
      <img src="assets/iso.png" width={50} height={50} alt="" />
      <span className="class-cell__name">{item.name}</span>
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
  const { state } = useServerData(() => GeneralModel.getSections(classId), [classId]);
  return (
    <div className="section-sheet">
      <Area state={state}>
        {(sections) => (
          <>
            <div className="section-sheet__group" role="group" aria-label={t("select_section")}>
              <p className="section-sheet__title">{t("select_section")}</p>
              {sections.map((section, index) => (
                <button
                  key={index}
                  type="button"
                  className="section-sheet__action"
                  onClick={() => onChoose(section)}
                >
                  {section.name}
                </button>
              ))}
            </div>
            <button type="button" className="section-sheet__cancel" onClick={close}>
              {t("cancel")}
            </button>
          </>
        )}
      </Area>
    </div>
  );
}

export function ChooseClass({ mode, authenticationKey }: ChooseClassProps) {
  const { state } = useServerData(() => GeneralModel.getClasses(), []);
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
          feedback.sheet((close) => (
            <SectionSheet
              classId={item.id}
              close={close}
              // The move closes the sheet before the picker gives way.
              onChoose={(section) => void nav.replace(sectionTarget(section))}
            />
          ));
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
        <Area
          state={state}
          empty={{
            text: t("no_data_yet"),
            icon: emptyGlyph(60250),
            textFirst: true,
          }}
        >
          {(classes) => (
            <div className="class-grid">
              {classes.map((item, index) => (
                <ClassesCell key={index} item={item} onTap={tap(item)} />
              ))}
            </div>
          )}
        </Area>
      </section>
    </TitledPage>
  );
}

// The five lists of one teaching context: online exams, homework, live classes, study material
// and forum topics. One screen; each member is a configuration of it.
import { chevronForward } from "ionicons/icons";
import { IonIcon } from "../shell/ui/IonIcon";
import { t, type CatalogKey } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { Icon, type IconName } from "../shell/ui/icons";
import { openLink } from "../shell/ui/openLink";
import { ListPage } from "../shell/ui/pages";
import { DataView, promptState, useServerData } from "../shell/ui/serverData";
import { contextOf } from "./context";
import { forums, homeworks, liveClasses, onlineExams, studyMaterial, type LessonItem } from "./queries";
import type { AcademicFeature, TeachingContext } from "./types";
import "./lessons.css";

interface ListConfig {
  title: CatalogKey;
  feature: AcademicFeature;
  empty: CatalogKey;
  /** The form the add button opens in the list's place, where the list has one. */
  form?: (context: TeachingContext) => ScreenRef;
  load(context: TeachingContext): Promise<LessonItem[] | null>;
  /** The label before an entry's date. */
  label: CatalogKey;
  /** The trailing icon; the standard right arrow where absent. */
  icon?: IconName;
  /** What a tap on an entry does. */
  open(item: LessonItem, context: TeachingContext): void;
}

/** A link row opens its address outside the app, when the platform can; otherwise nothing. */
const link = (item: LessonItem) => void openLink(item.address);

const CONFIGS = {
  OnlineExams: {
    title: "online_exams",
    feature: "online_exams",
    empty: "online_exams",
    load: onlineExams,
    label: "date",
    open: (item, c) =>
      void nav.replace("ExamDetails", {
        examCode: item.code,
        userId: c.userId,
        userType: c.userType,
        classId: c.classId,
        sectionId: c.sectionId,
        subjectId: c.subjectId,
        authenticationKey: c.authenticationKey,
      }),
  },
  AdminHomework: {
    title: "homework",
    feature: "homework",
    empty: "manage_homework",
    form: (c) => screen("CreateHomework", contextOf(c)),
    load: homeworks,
    label: "allow_deliveries",
    open: (item, c) => void nav.replace("HomeworkDetails", { homeworkCode: item.code, ...contextOf(c) }),
  },
  LiveClasses: {
    title: "live_classes",
    feature: "live",
    empty: "live_classes",
    form: (c) => screen("CreateLive", contextOf(c)),
    load: liveClasses,
    label: "date",
    open: link,
  },
  StudyMaterial: {
    title: "study_material",
    feature: "study_material",
    empty: "no_data_yet",
    load: studyMaterial,
    label: "date",
    icon: "download",
    open: link,
  },
  Forums: {
    title: "forum",
    feature: "forum",
    empty: "no_data_yet",
    form: (c) => screen("CreateForum", contextOf(c)),
    load: forums,
    label: "date",
    open: (item, c) => void nav.replace("ForumRead", { postCode: item.code, ...contextOf(c) }),
  },
} satisfies Record<string, ListConfig>;

export type TeachingListName = keyof typeof CONFIGS;

function TeachingList({ config, context }: { config: ListConfig; context: TeachingContext }) {
  const { userId, userType, authenticationKey } = context;
  const { classId, sectionId, subjectId } = context;
  const { load } = config;
  const { state } = useServerData(
    () => load({ classId, sectionId, subjectId, userId, userType, authenticationKey }),
    [load, classId, sectionId, subjectId, userId, userType, authenticationKey],
  );
  const back = () =>
    void nav.replace("AcademicPicker", { feature: config.feature, userId, userType, authenticationKey });
  const form = config.form;
  return (
    <ListPage
      title={t(config.title)}
      onArrow={back}
      centred
      onAdd={form && (() => void nav.replace(form(context)))}
    >
      <DataView state={state} empty={promptState(config.empty, "description")}>
        {(rows) =>
          rows.map((row, index) => (
            <button
              key={index}
              type="button"
              className="teach-lesson-row"
              onClick={() => config.open(row, context)}
            >
              <span className="teach-lesson-row__text">
                <p className="teach-lesson-row__first">{`${row.text}.`}</p>
                <p className="teach-lesson-row__second">{`${t(config.label)} ${row.date}.`}</p>
              </span>
              {config.icon === undefined ? (
                <IonIcon
                  icon={chevronForward}
                  aria-hidden="true"
                  style={{ fontSize: 20, color: "#757575" }}
                />
              ) : (
                <Icon name={config.icon} color="#757575" />
              )}
            </button>
          ))
        }
      </DataView>
    </ListPage>
  );
}

/** The list screen of one member, as its screen name's component. */
export function teachingList(name: TeachingListName) {
  const config: ListConfig = CONFIGS[name];
  function List(context: TeachingContext) {
    return <TeachingList config={config} context={context} />;
  }
  List.displayName = name;
  return List;
}

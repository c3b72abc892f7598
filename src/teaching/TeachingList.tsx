// The five lists of one teaching context: online exams, homework, live classes, study material
// and forum topics. One screen; each member is a configuration of it.
import { chevronForward } from "ionicons/icons";
import { IonIcon } from "@ionic/react";
import { Connector } from "../api/Connector";
import { Getliveclasses, getForums, getHomeworks, getOnlineExams, getStudyMaterial } from "../api/records";
import { t, type CatalogKey } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { screen, type ScreenRef } from "../shell/screens";
import { Glyph } from "../shell/look/Glyph";
import { openLink } from "../shell/ui/openLink";
import { ListPage, emptyGlyph } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import type { AcademicFeature, TeachingContext } from "./types";
import { contextOf, rowsOfText } from "./context";
import "./lessons.css";

/** One row as shown: its two lines, its trailing icon and what a tap does. */
interface ListRow {
  first: string;
  label: CatalogKey;
  date: string;
  /** A glyph code; the standard right arrow where absent. */
  glyph?: number;
  open(): void;
}

interface ListConfig {
  title: CatalogKey;
  feature: AcademicFeature;
  empty: CatalogKey;
  /** The form the add button opens in the list's place, where the list has one. */
  form?: (context: TeachingContext) => ScreenRef;
  load(context: TeachingContext): Promise<ListRow[] | null>;
}

/** A link row opens its address outside the app, when the platform can; otherwise nothing. */
const link = (url: string) => () => void openLink(url);

const CONFIGS = {
  OnlineExams: {
    title: "online_exams",
    feature: "online_exams",
    empty: "online_exams",
    async load(c) {
      const rows = await rowsOfText(
        Connector.getOnlineExams(c.classId, c.sectionId, c.subjectId),
        getOnlineExams,
      );
      return (
        rows?.map((row) => ({
          first: row.name,
          label: "date",
          date: row.date,
          open: () =>
            void nav.replace("ExamDetails", {
              examCode: row.id,
              userId: c.userId,
              userType: c.userType,
              classId: c.classId,
              sectionId: c.sectionId,
              subjectId: c.subjectId,
              authenticationKey: c.authenticationKey,
            }),
        })) ?? null
      );
    },
  },
  AdminHomework: {
    title: "homework",
    feature: "homework",
    empty: "manage_homework",
    form: (c) => screen("CreateHomework", contextOf(c)),
    async load(c) {
      const rows = await rowsOfText(
        Connector.getHomeworks(c.classId, c.sectionId, c.subjectId),
        getHomeworks,
      );
      return (
        rows?.map((row) => ({
          first: row.name,
          label: "allow_deliveries",
          date: row.date,
          open: () => void nav.replace("HomeworkDetails", { homeworkCode: row.id, ...contextOf(c) }),
        })) ?? null
      );
    },
  },
  LiveClasses: {
    title: "live_classes",
    feature: "live",
    empty: "live_classes",
    form: (c) => screen("CreateLive", contextOf(c)),
    async load(c) {
      const rows = await rowsOfText(
        Connector.getLiveClasses(c.classId, c.sectionId, c.subjectId, c.userId, c.userType),
        Getliveclasses,
      );
      return (
        rows?.map((row) => ({ first: row.title, label: "date", date: row.date, open: link(row.siteUrl) })) ??
        null
      );
    },
  },
  StudyMaterial: {
    title: "study_material",
    feature: "study_material",
    empty: "no_data_yet",
    async load(c) {
      const rows = await rowsOfText(
        Connector.getStudyMaterial(c.classId, c.sectionId, c.subjectId, c.userId),
        getStudyMaterial,
      );
      return (
        rows?.map((row) => ({
          first: row.description,
          label: "date",
          date: row.date,
          glyph: 59771,
          open: link(row.downloadUrl),
        })) ?? null
      );
    },
  },
  Forums: {
    title: "forum",
    feature: "forum",
    empty: "no_data_yet",
    form: (c) => screen("CreateForum", contextOf(c)),
    async load(c) {
      const rows = await rowsOfText(Connector.getForums(c.classId, c.sectionId, c.subjectId), getForums);
      return (
        rows?.map((row) => ({
          first: row.name,
          label: "date",
          date: row.date,
          open: () => void nav.replace("ForumRead", { postCode: row.id, ...contextOf(c) }),
        })) ?? null
      );
    },
  },
} satisfies Record<string, ListConfig>;

export type TeachingListName = keyof typeof CONFIGS;

function TeachingList({ config, context }: { config: ListConfig; context: TeachingContext }) {
  const { userId, userType, authenticationKey } = context;
  const { state } = useServerData(() => config.load(context), []);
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
      <DataView state={state} empty={{ text: t(config.empty), icon: emptyGlyph(59855), textFirst: true }}>
        {(rows) =>
          rows.map((row, index) => (
            <button key={index} type="button" className="lesson-row" onClick={row.open}>
              <span className="lesson-row__text">
                <p className="lesson-row__first">{`${row.first}.`}</p>
                <p className="lesson-row__second">{`${t(row.label)} ${row.date}.`}</p>
              </span>
              {row.glyph === undefined ? (
                <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: 20, color: "#757575" }} />
              ) : (
                <Glyph code={row.glyph} color="#757575" />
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

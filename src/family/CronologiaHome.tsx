import { useState } from "react";
import { IonIcon, IonRippleEffect } from "../shell/ui/IonIcon";
import { Spinner } from "../shell/ui/Spinner";
import { attachOutline, chevronBack, chevronForward } from "ionicons/icons";
import type { getCronologia, getCronologiaHome } from "../api/records";
import { nav } from "../shell/navigator";
import { t } from "../shell/catalog";
import { useServerData } from "../shell/ui/serverData";
import { darkenToContrast } from "../shell/look/contrast";
import { hexCss } from "./HexColor";
import { timelinePeriod } from "./queries";
import { FAMILY } from "./texts";
import "./family.css";

export interface CronologiaHomeProps {
  userId: string;
  userType: string;
  authenticationKey: string;
  /** The student whose timeline is asked for; empty from the parent's home. */
  studentId: string;
  /** Shown on a home, in the footer's sheet, rather than on the timeline's own screen. */
  isHome: boolean;
}

/** A row whose colour text names none keeps the text's own grey. */
const NO_COLOUR = "#9e9e9e";
const ARROW = hexCss("#0182de", "#0182de");
const TITLE = hexCss("#005c78", "#005c78");
// The range is text on the white panel: the orange darkened just enough to read.
const RANGE = darkenToContrast("#fe8206", "#ffffff");
const COURSE = hexCss("222222", "#222222");
const FAINT = hexCss("d6d8e4", "#d6d8e4");

/**
 * What a tap on a row opens: exams and forum topics on top of what holds the view; homework in
 * its place. In the home's sheet, any move closes the sheet first, so homework then opens over
 * the home, as the others do.
 */
export function openRow(row: getCronologia, view: CronologiaHomeProps): void {
  const common = {
    userType: view.userType,
    authenticationKey: view.authenticationKey,
    parentId: view.userId,
  };
  switch (row.type) {
    case "EXÁMENES EN LÍNEA":
      void nav.push("StudentExamDetails", {
        examCode: row.postCode,
        userId: row.studentId,
        userType: common.userType,
        subjectId: row.courseId,
        authenticationKey: common.authenticationKey,
        parentId: common.parentId,
      });
      return;
    case "TAREA": {
      const details = {
        homeworkCode: row.postCode,
        subjectId: row.courseId,
        userId: row.studentId,
        userType: common.userType,
        authenticationKey: common.authenticationKey,
        parentId: common.parentId,
      };
      void (view.isHome
        ? nav.push("StudentHomeworkDetails", details)
        : nav.replace("StudentHomeworkDetails", details));
      return;
    }
    case "FORO":
      void nav.push("ForumRead", {
        postCode: row.postCode,
        classId: row.classId,
        sectionId: row.sectionId,
        subjectId: row.courseId,
        userId: row.studentId,
        userType: common.userType,
        authenticationKey: common.authenticationKey,
        parentId: common.parentId,
      });
      return;
    default:
    // The timeline's own entries, live classes and study material open nothing.
  }
}

/**
 * The home's way to the whole timeline, in the home's place; from the footer's sheet the move
 * closes the sheet first. A parent chooses the child there.
 */
function openFullTimeline({ userId, userType, authenticationKey }: CronologiaHomeProps): void {
  void nav.replace("Cronologia", { userId, userType, authenticationKey });
}

function Row({ row, view }: { row: getCronologia; view: CronologiaHomeProps }) {
  const colour = hexCss(row.color, NO_COLOUR);
  const [pictureFailed, setPictureFailed] = useState(row.image === "");
  return (
    <button
      type="button"
      className="fam-cronologia__row ion-activatable"
      data-type={row.type}
      onClick={() => openRow(row, view)}
    >
      <span className="fam-cronologia__picture" style={{ background: colour, borderColor: colour }}>
        {!pictureFailed && <img src={row.image} alt="" onError={() => setPictureFailed(true)} />}
      </span>
      <span className="fam-cronologia__text">
        <span className="fam-cronologia__line">
          <span className="fam-cronologia__tag" style={{ background: colour }}>
            {row.type}
          </span>
          <span className="fam-cronologia__course" style={{ color: COURSE }}>
            {row.courseName}
          </span>
        </span>
        <span className="fam-cronologia__title">{row.title}</span>
      </span>
      {row.attachment === "1" && (
        <IonIcon
          icon={attachOutline}
          className="fam-cronologia__clip"
          style={{ color: FAINT }}
          aria-label={FAMILY.attachment}
        />
      )}
      <span className="fam-cronologia__hour" style={{ color: FAINT }}>
        {row.hour}
      </span>
      <IonRippleEffect />
    </button>
  );
}

function Arrow({ label, icon, go }: { label: string; icon: string; go: () => void }) {
  return (
    <button type="button" className="fam-cronologia__arrow" aria-label={label} onClick={go}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: ARROW }} />
    </button>
  );
}

function Period({
  period,
  view,
  changeTo,
}: {
  period: getCronologiaHome;
  view: CronologiaHomeProps;
  changeTo: (from: string, to: string) => void;
}) {
  const hasPrev = period.prev_from !== "" || period.prev_to !== "";
  const hasNext = period.next_from !== "" || period.next_to !== "";
  return (
    <div
      className="fam-cronologia"
      data-view="CronologiaHome"
      data-state={period.records.length === 0 ? "empty" : "rows"}
    >
      {view.isHome && (
        <div className="fam-cronologia__home-line">
          <button type="button" className="fam-cronologia__link" onClick={() => openFullTimeline(view)}>
            {t("cronologia")}
          </button>
        </div>
      )}
      <div className="fam-cronologia__header">
        {hasPrev && (
          <Arrow
            label={FAMILY.previousPeriod}
            icon={chevronBack}
            go={() => changeTo(period.prev_from, period.prev_to)}
          />
        )}
        <div className="fam-cronologia__period">
          <p className="fam-cronologia__period-title" style={{ color: TITLE }}>
            {period.title}
          </p>
          <p className="fam-cronologia__range" style={{ color: RANGE }}>
            {period.range}
          </p>
        </div>
        {hasNext && (
          <Arrow
            label={FAMILY.nextPeriod}
            icon={chevronForward}
            go={() => changeTo(period.next_from, period.next_to)}
          />
        )}
      </div>
      {period.records.length === 0 ? (
        <div className="fam-cronologia__none">
          <img src="assets/family/grandes-datos.svg" alt="" />
        </div>
      ) : (
        period.records.map((row, index) => <Row key={index} row={row} view={view} />)
      )}
    </div>
  );
}

/** One period of a student's activity timeline, with arrows to the periods the server names. */
export function CronologiaHome(view: CronologiaHomeProps) {
  const { userId, userType, authenticationKey, studentId, isHome } = view;
  // The first request names no period: the server picks it, and each answer names its neighbours.
  const [range, setRange] = useState({ from: "", to: "" });
  const { state } = useServerData(
    () => timelinePeriod(userId, userType, authenticationKey, isHome, studentId, range.from, range.to),
    [userId, userType, authenticationKey, isHome, studentId, range],
  );
  switch (state.status) {
    case "loading":
      return (
        <div className="fam-cronologia__waiting" data-view="CronologiaHome" data-state="loading">
          <Spinner className="fam-spinner" />
        </div>
      );
    case "ready":
      return <Period period={state.data} view={view} changeTo={(from, to) => setRange({ from, to })} />;
    default:
      // A failure, or an answer the server would not give as a period: nothing, and no arrows.
      return <div className="fam-cronologia__failed" data-view="CronologiaHome" data-state="failed" />;
  }
}

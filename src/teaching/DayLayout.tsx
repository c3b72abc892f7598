import { useState, type ReactNode } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { Spinner } from "../shell/ui/Spinner";
import { alertCircleOutline } from "ionicons/icons";
import type { TimetableRow } from "../api/records";
import { t } from "../shell/catalog";
import { dayGroups, dayNameKey } from "./timetable";
import "./reports.css";

/** A day's header: its name, or an empty line (that still takes its place) for a key that names no day. */
export function getText(dayKey: string): ReactNode {
  const key = dayNameKey(dayKey);
  return <h2 className="teach-day-header">{key ? t(key) : ""}</h2>;
}

/**
 * The week's lessons under day headers, days in the order of their keys and each day's lessons
 * as the answer gave them. Each caller draws its own row.
 */
export function DayLayout<R extends { dayKey: string }>({
  rows,
  row,
}: {
  rows: readonly R[];
  row: (lesson: R, index: number) => ReactNode;
}) {
  return (
    <div>
      {dayGroups(rows).map((group, g) => (
        <section key={g} className="teach-day-group" data-day={group.dayKey}>
          {getText(group.dayKey)}
          {group.rows.map((lesson, i) => (
            <div key={i}>{row(lesson, i)}</div>
          ))}
        </section>
      ))}
    </div>
  );
}

/** The staff's lesson row: the lesson's picture, its subject in bold and its time. */
export function StaffLesson({ lesson, plain = false }: { lesson: TimetableRow; plain?: boolean }) {
  return (
    <div className={plain ? "teach-lesson teach-lesson--plain" : "teach-lesson"}>
      <span className="teach-lesson__picture">
        <LessonPicture url={lesson.icon} />
      </span>
      <span>
        <p className="teach-lesson__subject">{lesson.subjectName}</p>
        <p className="teach-lesson__time">{lesson.time}</p>
      </span>
    </div>
  );
}

/** A lesson's small picture: a small spinner while it comes, the error icon when it cannot be had. */
export function LessonPicture({ url }: { url: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">(url === "" ? "failed" : "loading");
  if (phase === "failed")
    return <IonIcon icon={alertCircleOutline} className="teach-lesson__broken" aria-hidden="true" />;
  return (
    <>
      {phase === "loading" && <Spinner name="crescent" className="teach-lesson__spinner" />}
      <img
        src={url}
        alt=""
        hidden={phase === "loading"}
        onLoad={() => setPhase("shown")}
        onError={() => setPhase("failed")}
      />
    </>
  );
}

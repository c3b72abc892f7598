import { lists } from "../queries";
import { t } from "../../shell/catalog";
import { Constants } from "../../shell/look/Constants";
import { nav } from "../../shell/navigator";
import { openLink } from "../../shell/ui/openLink";
import type { StudentOnly, StudentWithKey } from "../types";
import { GREEN, trailingIcon } from "./look";
import { StudentSubjectList } from "./SubjectList";

// The student's own lists: the student opens the details on top, the forum in the list's place.

export function StudentOnlineExams({ userId, authenticationKey }: StudentWithKey) {
  return (
    <StudentSubjectList
      title={t("online_exams")}
      userId={userId}
      load={lists.onlineExams}
      look={(row) => ({
        title: row.title,
        subtitle: row.date,
        badge: { color: GREEN, icon: "document_scanner" },
        trailing: trailingIcon("arrow_forward_ios"),
        dense: true,
        onTap: () =>
          void nav.push("StudentExamDetails", {
            examCode: row.code,
            userId,
            userType: "student",
            subjectId: row.subjectId,
            authenticationKey,
            parentId: "",
          }),
      })}
    />
  );
}

export function StudentHomeworks({ userId, authenticationKey }: StudentWithKey) {
  return (
    <StudentSubjectList
      title={t("homework")}
      userId={userId}
      load={lists.homeworks}
      look={(row) => ({
        title: row.title,
        subtitle: row.dateEnd,
        badge: { color: GREEN, icon: "home_work" },
        trailing: trailingIcon("arrow_forward_ios"),
        dense: true,
        onTap: () =>
          void nav.push("StudentHomeworkDetails", {
            homeworkCode: row.homeworkCode,
            subjectId: row.subjectId,
            userId,
            userType: "student",
            authenticationKey,
            parentId: "",
          }),
      })}
    />
  );
}

export function StudentForums({ userId, authenticationKey }: StudentWithKey) {
  return (
    <StudentSubjectList
      title={t("forum")}
      userId={userId}
      load={lists.forums}
      look={(row) => ({
        title: row.title,
        subtitle: row.timestamp,
        badge: { color: GREEN, icon: "forum" },
        trailing: trailingIcon("arrow_forward_ios"),
        dense: true,
        onTap: () =>
          void nav.replace("ForumRead", {
            postCode: row.postCode,
            classId: row.classId,
            sectionId: row.sectionId,
            subjectId: row.subjectId,
            userId,
            userType: "student",
            authenticationKey,
            parentId: "",
          }),
      })}
    />
  );
}

export function StudentMaterial({ userId }: StudentOnly) {
  return (
    <StudentSubjectList
      title={t("study_material")}
      userId={userId}
      load={lists.material}
      look={(row) => ({
        title: `${row.description}.`,
        subtitle: row.date,
        badge: { color: Constants.colorHome, icon: "dashboard_customize" },
        trailing: trailingIcon("browser_updated"),
        dense: true,
        onTap: () => {
          if (row.downloadUrl !== "") void openLink(row.downloadUrl);
        },
      })}
    />
  );
}

export function StudentLive({ userId }: StudentOnly) {
  return (
    <StudentSubjectList
      title={t("live_classes")}
      userId={userId}
      load={lists.live}
      look={(row) => ({
        title: `${row.title}.`,
        subtitle: row.date,
        badge: { color: Constants.colorHome, icon: "live_tv" },
        trailing: trailingIcon("link"),
        dense: true,
        onTap: () => void openLink(row.siteUrl),
      })}
    />
  );
}

export function StudentCronologia({ userId }: StudentOnly) {
  return (
    <StudentSubjectList
      title={t("cronologia")}
      userId={userId}
      load={lists.cronologia}
      look={(row) => ({
        title: `${row.title}.`,
        subtitle: row.date,
        trailing: <span className="fam-row__status">{row.status}</span>,
        dense: true,
      })}
    />
  );
}

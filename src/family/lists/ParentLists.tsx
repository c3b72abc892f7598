import { lists } from "../queries";
import { t } from "../../shell/catalog";
import { nav } from "../../shell/navigator";
import { openLink } from "../../shell/ui/openLink";
import type { ChildOnly, ChildSubject } from "../types";
import { FAMILY } from "../texts";
import { GREEN, RED, trailingIcon } from "./look";
import { ParentList } from "./SubjectList";

// The parent's lists for one child. The arrow leads home; system back reopens the picker of the
// list's feature for the parent's own id, which every screen opened from a row hands back.

const toPicker =
  (from: string, { parentId, authenticationKey }: { parentId: string; authenticationKey: string }) =>
  () =>
    void nav.replace("ParentPicker", { from, userId: parentId, authenticationKey });

/** The forum and material rows' second line: the catalog's "date", the value, a full stop. */
const dated = (joiner: string, value: string) => (
  <span className="fam-row__dated">{`${t("date")}${joiner}${value}.`}</span>
);

export function ParentOnlineExams(props: ChildSubject) {
  const { studentId, subjectId, parentId, authenticationKey } = props;
  return (
    <ParentList
      title={t("online_exams")}
      load={lists.onlineExams}
      args={[studentId, subjectId]}
      onSystemBack={toPicker("online_exams", props)}
      look={(row) => ({
        title: row.title,
        subtitle: row.date,
        badge: { color: GREEN, icon: "document_scanner" },
        trailing: trailingIcon("arrow_forward_ios"),
        dense: true,
        onTap: () =>
          void nav.push("StudentExamDetails", {
            examCode: row.code,
            userId: studentId,
            userType: "parent",
            subjectId: row.subjectId,
            authenticationKey,
            parentId,
          }),
      })}
    />
  );
}

export function ParentHomeworks(props: ChildSubject) {
  const { studentId, subjectId, parentId, authenticationKey } = props;
  return (
    <ParentList
      title={t("manage_homework")}
      load={lists.homeworks}
      args={[studentId, subjectId]}
      onSystemBack={toPicker("homework", props)}
      look={(row) => ({
        title: row.title,
        subtitle: row.uploadDate,
        badge: { color: GREEN, icon: "home_work" },
        trailing: trailingIcon("arrow_forward_ios"),
        onTap: () =>
          void nav.replace("StudentHomeworkDetails", {
            homeworkCode: row.homeworkCode,
            subjectId: row.subjectId,
            userId: studentId,
            userType: "parent",
            authenticationKey,
            parentId,
          }),
      })}
    />
  );
}

export function ParentForums(props: ChildSubject) {
  const { studentId, subjectId, parentId, authenticationKey } = props;
  return (
    <ParentList
      title={t("manage_forums")}
      load={lists.forums}
      args={[studentId, subjectId]}
      onSystemBack={toPicker("forum", props)}
      look={(row) => ({
        title: row.title,
        subtitle: dated(" ", row.timestamp),
        badge: { color: GREEN, icon: "edit_road_rounded" },
        trailing: trailingIcon("chat"),
        dense: true,
        onTap: () =>
          void nav.push("ForumRead", {
            postCode: row.postCode,
            classId: row.classId,
            sectionId: row.sectionId,
            subjectId: row.subjectId,
            userId: studentId,
            userType: "parent",
            authenticationKey,
            parentId,
          }),
      })}
    />
  );
}

export function ParentMaterial(props: ChildSubject) {
  const { studentId, subjectId } = props;
  return (
    <ParentList
      title={t("manage_material")}
      load={lists.material}
      args={[studentId, subjectId]}
      onSystemBack={toPicker("study_material", props)}
      look={(row) => ({
        title: row.description,
        subtitle: dated(": ", row.date),
        badge: { color: GREEN, icon: "create_new_folder" },
        trailing: trailingIcon("download"),
        dense: true,
        onTap: () => {
          if (row.downloadUrl !== "") void openLink(row.downloadUrl);
        },
      })}
    />
  );
}

export function ParentCronologia(props: ChildSubject) {
  const { studentId, subjectId } = props;
  return (
    <ParentList
      title={FAMILY.cronologia}
      load={lists.cronologia}
      args={[studentId, subjectId]}
      onSystemBack={toPicker("cronologia", props)}
      look={(row) => ({
        title: `${row.title}.`,
        subtitle: row.date,
        trailing: <span className="fam-row__status">{row.status}</span>,
        dense: true,
      })}
    />
  );
}

// The behaviour and medical-care lists leave system back alone: the screen beneath shows again.
const uncover = () => void nav.pop();

export function ParentBehavior({ studentId, parentId, authenticationKey }: ChildOnly) {
  return (
    <ParentList
      title={FAMILY.discipline}
      load={lists.behavior}
      args={[studentId, authenticationKey]}
      onSystemBack={uncover}
      look={(row) => ({
        title: (
          <>
            {row.title}
            <small className="fam-row__tag">{` [${row.status}]`}</small>
          </>
        ),
        subtitle: row.date,
        badge: { color: GREEN, icon: "hub_sharp" },
        trailing: trailingIcon("arrow_forward_ios"),
        onTap: () =>
          void nav.push("BehaviorDetails", {
            code: row.code,
            userId: parentId,
            userType: "parent",
            studentId,
            authenticationKey,
            description: row.description,
            title: row.title,
            date: row.date,
          }),
      })}
    />
  );
}

export function ParentTopico({ studentId, parentId, authenticationKey }: ChildOnly) {
  return (
    <ParentList
      title={FAMILY.medicalCare}
      load={lists.topico}
      args={[studentId, authenticationKey]}
      onSystemBack={uncover}
      look={(row) => ({
        title: row.title,
        subtitle: row.date,
        badge: { color: RED, icon: "medical_information" },
        trailing: trailingIcon("arrow_forward_ios"),
        onTap: () =>
          void nav.push("TopicoDetails", {
            code: row.code,
            userId: parentId,
            userType: "parent",
            studentId,
            authenticationKey,
          }),
      })}
    />
  );
}

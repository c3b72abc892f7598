import { useState } from "react";
import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import {
  FormInput,
  FormTextArea,
  SubmitButton,
  closeKeyboard,
  passesChecks,
  reportWrite,
} from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { PickSelect } from "../shell/ui/select";
import { CascadeSelects, useClassCascade, useSectionStudents } from "../teaching/shared";
import { writes } from "./queries";
import "./schoolLife.css";

/** The priorities in the sheet's order: what the field shows, and the word posted whatever the language. */
const PRIORITIES: { label: CatalogKey; posted: string }[] = [
  { label: "low", posted: "baja" },
  { label: "medium", posted: "media" },
  { label: "high", posted: "alta" },
];

/** A new behaviour report about one student of one class and section. */
export function CreateBehavior(props: ByUser) {
  const { userId, userType, authenticationKey } = props;
  const cascade = useClassCascade({ userId, userType, withSubjects: false });
  const students = useSectionStudents(cascade, authenticationKey);
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [priority, setPriority] = useState<(typeof PRIORITIES)[number] | null>(null);
  const toList = () => void nav.replace("Behavior", props);

  const choosePriority = () =>
    feedback.actionSheet(
      t("select_an_option"),
      PRIORITIES.map((p) => ({ text: t(p.label), onChoose: () => setPriority(p) })),
    );

  const submit = async () => {
    closeKeyboard();
    const [theClass, section, student] = [cascade.classes, cascade.sections, students];
    const chosen = theClass.id !== null && section.id !== null && student.id !== null && priority !== null;
    if (!passesChecks([title, description], chosen)) return;
    const { outcome } = await runWrite("create_msg", () =>
      writes.createBehavior(
        title,
        // The report carries the ids as the server wrote them.
        theClass.chosen!.id,
        section.chosen!.id,
        student.chosen!.id,
        description,
        priority!.posted,
        userType,
        userId,
        authenticationKey,
      ),
    );
    reportWrite(outcome, "created_success", toList);
  };

  return (
    <FormPage title={t("create_report")} onArrow={toList}>
      <CascadeSelects cascade={cascade} withSubjects={false} />
      <PickSelect hint={t("select_student")} pick={students} />
      <FormInput id="behavior-title" label={t("title")} kind="sentences" value={title} onChange={setTitle} />
      <FormTextArea
        id="behavior-description"
        label={t("description")}
        value={description}
        onChange={setDescription}
      />
      <FormInput
        id="behavior-priority"
        label={t("priority")}
        kind="text"
        value={priority ? t(priority.label) : ""}
        onTap={choosePriority}
      />
      <SubmitButton label={t("create")} onSubmit={submit} />
    </FormPage>
  );
}

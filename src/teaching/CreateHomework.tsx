import { useState } from "react";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { screen } from "../shell/screens";
import { FormInput, FormSwitch, FormTextArea, SubmitButton } from "../shell/ui/form";
import { DateField, TimeField } from "../shell/ui/dates";
import { FormPage } from "../shell/ui/pages";
import type { TeachingContext } from "./types";
import { contextOf } from "./context";
import { TypeField, createThenList } from "./lessonForm";
import { writes } from "./queries";

/** A new homework for the class, section and subject of a teaching context. */
export function CreateHomework(props: TeachingContext) {
  const { classId, sectionId, subjectId, userId, authenticationKey } = props;
  const [title, setTitle] = useState("");
  const [date, setDate] = useState("");
  const [time, setTime] = useState("");
  const [shown, setShown] = useState(false);
  const [type, setType] = useState(0);
  const [description, setDescription] = useState("");
  const list = () => screen("AdminHomework", contextOf(props));

  const create = () =>
    createThenList(
      [title, description, time],
      () =>
        writes.createHomework(
          userId,
          shown ? "1" : "0",
          title,
          classId,
          sectionId,
          subjectId,
          date,
          time,
          description,
          String(type),
          authenticationKey,
        ),
      list(),
    );

  return (
    <FormPage title={t("create_homework")} onArrow={() => void nav.replace(list())}>
      <FormInput id="homework-title" label={t("title")} kind="sentences" value={title} onChange={setTitle} />
      <DateField id="homework-date" label={t("date")} value={date} onPick={setDate} />
      <TimeField id="homework-time" onPick={setTime} />
      <FormSwitch id="homework-shown" label={t("show_to_students")} checked={shown} onChange={setShown} />
      <TypeField
        id="homework-type"
        label="homework_type"
        choices={["online_text", "files"]}
        chosen={type}
        onChoose={setType}
      />
      <FormTextArea
        id="homework-description"
        label={t("description")}
        value={description}
        onChange={setDescription}
      />
      <SubmitButton label={t("create")} onSubmit={create} />
    </FormPage>
  );
}

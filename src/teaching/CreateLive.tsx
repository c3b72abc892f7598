import { useState } from "react";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { screen } from "../shell/screens";
import { FormInput, FormTextArea, SubmitButton } from "../shell/ui/form";
import { DateField, TimeField } from "../shell/ui/dates";
import { FormPage } from "../shell/ui/pages";
import type { TeachingContext } from "./types";
import { contextOf } from "./context";
import { TypeField, createThenList } from "./lessonForm";
import { writes } from "./queries";

const INTERNAL = 1;
const EXTERNAL = 2;

/** A new live class for the class, section and subject of a teaching context. */
export function CreateLive(props: TeachingContext) {
  const { classId, sectionId, subjectId, userId, userType, authenticationKey } = props;
  const [title, setTitle] = useState("");
  const [date, setDate] = useState("");
  const [type, setType] = useState(0);
  const [siteUrl, setSiteUrl] = useState("");
  const [time, setTime] = useState("");
  const [description, setDescription] = useState("");
  const list = () => screen("LiveClasses", contextOf(props));

  const create = () =>
    createThenList(
      [title, description],
      () =>
        writes.createLive(
          userType,
          userId,
          title,
          String(type),
          // An internal class has no site; a hidden address is never sent.
          type === INTERNAL ? "" : siteUrl,
          description,
          date,
          time,
          classId,
          sectionId,
          subjectId,
          authenticationKey,
        ),
      list(),
    );

  return (
    <FormPage title={t("create_live_class")} onArrow={() => void nav.replace(list())}>
      <FormInput id="live-title" label={t("title")} kind="sentences" value={title} onChange={setTitle} />
      <DateField id="live-date" label={t("date")} value={date} onPick={setDate} />
      <TypeField
        id="live-type"
        label="live_type"
        choices={["internal", "external"]}
        chosen={type}
        onChoose={setType}
      />
      {type === EXTERNAL && (
        <FormInput
          id="live-url"
          label={t("site_url")}
          kind="sentences"
          value={siteUrl}
          onChange={setSiteUrl}
        />
      )}
      <TimeField id="live-time" onPick={setTime} />
      <FormTextArea
        id="live-description"
        label={t("description")}
        value={description}
        onChange={setDescription}
      />
      <SubmitButton label={t("create")} onSubmit={create} />
    </FormPage>
  );
}

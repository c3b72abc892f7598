import { useState } from "react";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { screen } from "../shell/screens";
import { FormInput, FormSwitch, FormTextArea, SubmitButton } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import type { TeachingContext } from "./types";
import { contextOf } from "./context";
import { createThenList } from "./lessonForm";
import { writes } from "./queries";

/** A new forum topic for the class, section and subject of a teaching context. */
export function CreateForum(props: TeachingContext) {
  const { classId, sectionId, subjectId, userId, userType, authenticationKey } = props;
  const [title, setTitle] = useState("");
  const [shown, setShown] = useState(false);
  const [description, setDescription] = useState("");
  const list = () => screen("Forums", contextOf(props));

  const create = () =>
    createThenList(
      [title, description],
      () =>
        writes.createForum(
          userType,
          userId,
          shown ? "1" : "0",
          title,
          classId,
          sectionId,
          subjectId,
          description,
          authenticationKey,
        ),
      list(),
    );

  return (
    <FormPage title={t("create_forum")} onArrow={() => void nav.replace(list())}>
      <FormInput id="forum-title" label={t("title")} kind="sentences" value={title} onChange={setTitle} />
      <FormSwitch id="forum-shown" label={t("show_to_students")} checked={shown} onChange={setShown} />
      <FormTextArea
        id="forum-description"
        label={t("description")}
        value={description}
        onChange={setDescription}
      />
      <SubmitButton label={t("create")} onSubmit={create} />
    </FormPage>
  );
}

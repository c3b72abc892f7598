import { useState } from "react";
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { FormInput, SubmitButton, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { PickSelect } from "../shell/ui/select";
import { ACCOUNT_INPUTS, useAccountValues } from "./AccountForm";
import { useStudentPlacement, writes } from "./queries";
import type { CreateStudentProps } from "./types";

/** The screen's inputs after the two drop-downs: the account's seven with the roll before the user name. */
const INPUTS = [
  ...ACCOUNT_INPUTS.slice(0, 5),
  { name: "roll", label: t("roll"), kind: "text" },
  ...ACCOUNT_INPUTS.slice(5),
] as const;

export function CreateStudent({ classId, sectionId, authenticationKey }: CreateStudentProps) {
  const { values, change } = useAccountValues();
  const [roll, setRoll] = useState("");
  // Each choice of a class is a new slot: the section list and the chosen section start empty,
  // and an answer that comes for an earlier choice is dropped.
  const { cls, section } = useStudentPlacement();
  const chosenClass = cls.chosen;
  const chosenSection = section.chosen;

  const back = () => void nav.replace("Students", { classId, sectionId, authenticationKey });

  const submit = async () => {
    const { firstName, lastName, phone, email, address, username, password } = values;
    const chosen = chosenClass !== null && chosenSection !== null;
    if (!passesChecksWithEmail([firstName, lastName, phone, username, address, password], email, chosen))
      return;
    if (!chosenClass || !chosenSection) return;
    const { outcome } = await runWrite("create_msg", () =>
      writes.createStudentAccount(
        firstName,
        lastName,
        phone,
        address,
        email,
        username,
        password,
        chosenClass.classId,
        chosenSection.sectionId,
        roll,
        authenticationKey,
      ),
    );
    // The list of the section chosen here, which need not be the one the form came from.
    reportWrite(
      outcome,
      "created_success",
      () =>
        void nav.replace("Students", {
          classId: chosenClass.classId,
          sectionId: chosenSection.sectionId,
          authenticationKey,
        }),
    );
  };

  return (
    <FormPage title={t("create_student")} onArrow={back}>
      <PickSelect hint={t("select_class")} pick={cls} failure="toast" whenEmpty="open" />
      <PickSelect hint={t("select_section")} pick={section} failure="toast" whenEmpty="open" />
      {INPUTS.map((input) => (
        <FormInput
          key={input.name}
          id={`create-student-${input.name}`}
          label={input.label}
          kind={input.kind}
          value={input.name === "roll" ? roll : values[input.name]}
          onChange={input.name === "roll" ? setRoll : change(input.name)}
        />
      ))}
      <SubmitButton label={t("create")} onSubmit={submit} />
    </FormPage>
  );
}

import { useEffect, useState } from "react";
import { Connector } from "../api/Connector";
import { decimalText } from "../api/ids";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import { FormInput, FormSelect, SubmitButton, passesChecksWithEmail, reportWrite } from "../shell/ui/form";
import { FormPage } from "../shell/ui/pages";
import { useServerData, type Loaded } from "../shell/ui/serverData";
import { ACCOUNT_INPUTS, useAccountTexts } from "./AccountForm";

export interface CreateStudentProps {
  /** The section of the list that opened the form, to return there by back. */
  classId: string;
  sectionId: string;
  userType: string;
  authenticationKey: string;
}

/** The screen's inputs after the two drop-downs: the account's seven with the roll before the user name. */
const INPUTS = [
  ...ACCOUNT_INPUTS.slice(0, 5),
  { name: "roll", label: t("roll"), kind: "text" },
  ...ACCOUNT_INPUTS.slice(5),
] as const;

const listOf = <T,>(state: Loaded<T[]>): T[] => (state.status === "ready" ? state.data : []);

/** A failed pick-list request says so once; an empty one leaves the drop-down empty without a word. */
function useFailureToast(state: Loaded<unknown>) {
  const failed = state.status === "failed";
  useEffect(() => {
    if (failed) feedback.toast(failureText(), "bottom");
  }, [failed, state]);
}

export function CreateStudent({ classId, sectionId, authenticationKey }: CreateStudentProps) {
  const { texts, change } = useAccountTexts();
  const [roll, setRoll] = useState("");

  const classes = useServerData(
    // None leaves the drop-down empty, like an empty list.
    async () => (await Rows.classesDrop("", "admin")) ?? [],
    [],
  );
  const classList = listOf(classes.state);

  // Each choice of a class is a new slot: the section list and the chosen section start empty,
  // and an answer that comes for an earlier choice is dropped.
  const [classChoice, setClassChoice] = useState<{ round: number; index: number } | null>(null);
  const [sectionIndex, setSectionIndex] = useState<number | null>(null);
  const chosenClass = classChoice === null ? null : (classList[classChoice.index] ?? null);
  const sectionsClassId = chosenClass && decimalText(chosenClass.classId);
  const sections = useServerData(
    async () => (sectionsClassId === null ? [] : ((await Rows.sectionsByClass(sectionsClassId)) ?? [])),
    [classChoice?.round],
  );
  const sectionList = listOf(sections.state);
  const chosenSection = sectionIndex === null ? null : (sectionList[sectionIndex] ?? null);

  useFailureToast(classes.state);
  useFailureToast(sections.state);

  const chooseClass = (index: number) => {
    setClassChoice((current) => ({ round: (current?.round ?? 0) + 1, index }));
    setSectionIndex(null);
  };

  const back = () => void nav.replace("Students", { classId, sectionId, authenticationKey });

  const submit = async () => {
    const { firstName, lastName, phone, email, address, username, password } = texts;
    const chosen = chosenClass !== null && chosenSection !== null;
    if (!passesChecksWithEmail([firstName, lastName, phone, username, address, password], email, chosen))
      return;
    if (!chosenClass || !chosenSection) return;
    const { outcome } = await runWrite("create_msg", () =>
      Connector.createStudentAccount(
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
      <FormSelect
        hint={t("select_class")}
        entries={classList.map((item) => item.name)}
        chosen={chosenClass ? (classChoice?.index ?? null) : null}
        onChoose={chooseClass}
      />
      <FormSelect
        hint={t("select_section")}
        entries={sectionList.map((item) => item.name)}
        chosen={chosenSection ? sectionIndex : null}
        onChoose={setSectionIndex}
      />
      {INPUTS.map((input) => (
        <FormInput
          key={input.name}
          id={`create-student-${input.name}`}
          label={input.label}
          kind={input.kind}
          value={input.name === "roll" ? roll : texts[input.name]}
          onChange={input.name === "roll" ? setRoll : change(input.name)}
        />
      ))}
      <SubmitButton label={t("create")} onSubmit={submit} />
    </FormPage>
  );
}

import { Connector } from "../api/Connector";
import { Rows } from "../api/rows";
import { t } from "../shell/catalog";
import type { ByUser } from "../shell/screens";
import { FormSelect } from "../shell/ui/form";
import { useServerData } from "../shell/ui/serverData";
import { InvoiceForm, decimalText, rowsOf, useChoice, useFailureToast } from "./forms";

/** One invoice for one student, picked class → section → student. */
export function SingleInvoice(viewer: ByUser) {
  const { authenticationKey } = viewer;
  // The classes of the whole school, whatever the viewer's role.
  const classes = useServerData(async () => (await Rows.classesDrop("", "admin")) ?? [], []);
  const classList = rowsOf(classes.state);

  // Every choice of a class (the same one too) empties and reloads the sections; every choice
  // of a section does so for the students. A class choice leaves the students as they are.
  const classChoice = useChoice();
  const sectionChoice = useChoice();
  const studentChoice = useChoice();

  const chosenClass = classChoice.pick(classList);
  const sectionsOf = chosenClass && decimalText(chosenClass.classId);
  const sections = useServerData(
    async () => (sectionsOf === null ? [] : ((await Rows.sectionsByClass(sectionsOf)) ?? [])),
    [classChoice.round],
  );
  const sectionList = rowsOf(sections.state);
  const chosenSection = sectionChoice.pick(sectionList);

  const studentsOf = chosenSection && decimalText(chosenSection.sectionId);
  const students = useServerData(
    async () =>
      studentsOf === null ? [] : ((await Rows.studentsBySection(studentsOf, authenticationKey)) ?? []),
    [sectionChoice.round],
  );
  const studentList = rowsOf(students.state);
  const chosenStudent = studentChoice.pick(studentList);

  useFailureToast(classes.state);
  useFailureToast(sections.state);
  useFailureToast(students.state);

  return (
    <InvoiceForm
      viewer={viewer}
      heading="create_invoice"
      button="create"
      chosen={chosenClass !== null && chosenSection !== null && chosenStudent !== null}
      create={(texts) =>
        Connector.createSingleInvoice(
          chosenClass!.classId,
          chosenSection!.sectionId,
          chosenStudent!.studentId,
          texts.title,
          texts.description,
          texts.amount,
          texts.status,
          texts.method,
          authenticationKey,
        )
      }
    >
      <FormSelect
        hint={t("select_class")}
        entries={classList.map((c) => c.name)}
        chosen={chosenClass && classChoice.index}
        onChoose={(index) => {
          classChoice.choose(index);
          sectionChoice.clear();
        }}
      />
      <FormSelect
        hint={t("select_section")}
        entries={sectionList.map((s) => s.name)}
        chosen={chosenSection && sectionChoice.index}
        onChoose={(index) => {
          sectionChoice.choose(index);
          studentChoice.clear();
        }}
      />
      <FormSelect
        hint={t("select_student")}
        entries={studentList.map((s) => s.name)}
        chosen={chosenStudent && studentChoice.index}
        onChoose={studentChoice.choose}
      />
    </InvoiceForm>
  );
}

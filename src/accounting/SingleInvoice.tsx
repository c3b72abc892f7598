import { t } from "../shell/catalog";
import type { ByUser } from "../shell/screens";
import { PickSelect } from "../shell/ui/select";
import { CascadeSelects, useClassCascade, useSectionStudents } from "../teaching/shared";
import { InvoiceForm } from "./forms";
import { writes } from "./queries";

/** One invoice for one student, picked class → section → student. */
export function SingleInvoice(viewer: ByUser) {
  const { authenticationKey } = viewer;
  // The classes of the whole school, whatever the viewer's role.
  const cascade = useClassCascade({ userId: "", userType: "admin", withSubjects: false });
  const students = useSectionStudents(cascade, authenticationKey);
  const [theClass, section, student] = [cascade.classes.chosen, cascade.sections.chosen, students.chosen];
  return (
    <InvoiceForm
      viewer={viewer}
      heading="create_invoice"
      button="create"
      chosen={theClass !== null && section !== null && student !== null}
      // The invoice carries the ids as the server wrote them.
      create={(values) =>
        writes.createSingleInvoice(
          theClass!.id,
          section!.id,
          student!.id,
          values.title,
          values.description,
          values.amount,
          values.status,
          values.method,
          authenticationKey,
        )
      }
    >
      <CascadeSelects cascade={cascade} withSubjects={false} />
      <PickSelect hint={t("select_student")} pick={students} />
    </InvoiceForm>
  );
}

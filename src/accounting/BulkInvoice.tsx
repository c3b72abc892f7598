import type { ByUser } from "../shell/screens";
import { CascadeSelects, useClassCascade } from "../teaching/shared";
import { InvoiceForm } from "./forms";
import { writes } from "./queries";

/** One invoice for every student of a class section, picked class → section. */
export function BulkInvoice(viewer: ByUser) {
  const { authenticationKey } = viewer;
  // The classes of the whole school, whatever the viewer's role.
  const cascade = useClassCascade({ userId: "", userType: "admin", withSubjects: false });
  const [theClass, section] = [cascade.classes.chosen, cascade.sections.chosen];
  return (
    <InvoiceForm
      viewer={viewer}
      heading="create_bulk_invoice"
      button="create_invoice"
      chosen={theClass !== null && section !== null}
      // The invoice carries the ids as the server wrote them.
      create={(values) =>
        writes.createBulkInvoice(
          theClass!.id,
          section!.id,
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
    </InvoiceForm>
  );
}

import type { InvoiceRow } from "../../api/records";
import { t } from "../../shell/catalog";
import { nav, useSystemBack } from "../../shell/navigator";
import { FIXED } from "../../shell/ui/fixedTexts";
import { Icon } from "../../shell/ui/icons";
import { byText } from "../../shell/ui/order";
import { FramePage } from "../../shell/ui/pages";
import { PickSelect } from "../../shell/ui/select";
import { DataView, promptState, useServerData } from "../../shell/ui/serverData";
import { ExpensesTile } from "../../accounting/shared";
import { childInvoices, studentInvoices, useChildChoice, useChildRows } from "../queries";
import type { FamilyScreens } from "../types";
import "./features.css";

const PARENT_TITLE = "Historial de Pagos";

/** The invoices as one list, in the text order of `group` ("10" before "9"). */
function Invoices({
  rows,
  group,
  userType,
  userId,
  authenticationKey,
}: {
  rows: InvoiceRow[];
  group: (row: InvoiceRow) => string;
  userType: string;
  userId: string;
  authenticationKey: string;
}) {
  return (
    <ul className="fam-feature-rows fam-invoice-rows">
      {byText(rows, group).map((row, index) => (
        <li key={index}>
          <ExpensesTile
            title={row.title}
            id={row.invoiceId}
            date={row.date}
            paymentType={row.paymentType}
            userType={userType}
            userId={userId}
            authenticationKey={authenticationKey}
            invoiceUrl={row.invoiceUrl}
          />
        </li>
      ))}
    </ul>
  );
}

/** A child's invoices, the child chosen here; every opening starts with none chosen. */
export function ParentPayments({ userId, authenticationKey }: FamilyScreens["ParentPayments"]) {
  const child = useChildChoice(userId, authenticationKey);
  const state = useChildRows(child, childInvoices, authenticationKey);
  return (
    <FramePage
      title={PARENT_TITLE}
      onArrow={() => void nav.resetTo("ParentHome")}
      card={<PickSelect hint={t("select_student")} pick={child} repeats />}
    >
      <DataView state={state} still empty={promptState("select_student", "school")}>
        {(rows) => (
          <Invoices
            rows={rows}
            group={(row) => row.invoiceId}
            userType="parent"
            userId={userId}
            authenticationKey={authenticationKey}
          />
        )}
      </DataView>
    </FramePage>
  );
}

/** The signed-in student's invoices, reached back from a payment's details. */
export function MyStudentPayments({ userId, authenticationKey }: FamilyScreens["MyStudentPayments"]) {
  const { state } = useServerData(
    () => studentInvoices(userId, authenticationKey),
    [userId, authenticationKey],
  );
  const home = () => void nav.resetTo("StudentHome");
  useSystemBack(home);
  return (
    <div className="screen-body fam-student-payments">
      <button type="button" className="fam-student-payments__back" aria-label={FIXED.back} onClick={home}>
        <Icon name="arrow_back" color="#ffffff" />
      </button>
      <h1 className="fam-student-payments__title">{t("my_payments")}</h1>
      <section className="fam-student-payments__panel">
        <span className="fam-student-payments__handle" aria-hidden />
        <div className="fam-student-payments__list">
          <DataView state={state} still empty={promptState("no_data_yet", "card")}>
            {(rows) => (
              <Invoices
                rows={rows}
                group={(row) => row.student}
                userType="student"
                userId={userId}
                authenticationKey={authenticationKey}
              />
            )}
          </DataView>
        </div>
      </section>
    </div>
  );
}

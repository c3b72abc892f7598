import { GeneralModel } from "../../api/GeneralModel";
import { InvoiceRow } from "../../api/records";
import { rowsOf } from "../../api/rows";
import { t } from "../../shell/catalog";
import { Glyph } from "../../shell/look/Glyph";
import { nav, useSystemBack } from "../../shell/navigator";
import { FIXED } from "../../shell/ui/fixedTexts";
import { ExpensesTile } from "../../accounting/shared";
import type { FamilyScreens } from "../types";
import {
  ChildDropdown,
  FamilyArea,
  FeaturePage,
  familyEmpty,
  useChildChoice,
  useChildRows,
  usePickedData,
} from "./kit";
import { byText } from "./order";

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
    <ul className="feature-rows invoice-rows">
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
  const state = useChildRows(
    child,
    (childId) => rowsOf(InvoiceRow, GeneralModel.getMyInvoices(childId, authenticationKey)),
    [authenticationKey],
  );
  return (
    <FeaturePage
      title={PARENT_TITLE}
      onArrow={() => void nav.resetTo("ParentHome")}
      card={<ChildDropdown choice={child} />}
    >
      <FamilyArea state={state} empty={familyEmpty("select_student", 59711)}>
        {(rows) => (
          <Invoices
            rows={rows}
            group={(row) => row.invoiceId}
            userType="parent"
            userId={userId}
            authenticationKey={authenticationKey}
          />
        )}
      </FamilyArea>
    </FeaturePage>
  );
}

/** The signed-in student's invoices, reached back from a payment's details. */
export function MyStudentPayments({ userId, authenticationKey }: FamilyScreens["MyStudentPayments"]) {
  const state = usePickedData(
    () => rowsOf(InvoiceRow, GeneralModel.getPaymentsByStudent(userId, authenticationKey)),
    [userId, authenticationKey],
    false,
  );
  const home = () => void nav.resetTo("StudentHome");
  useSystemBack(home);
  return (
    <div className="screen-body student-payments">
      <button type="button" className="student-payments__back" aria-label={FIXED.back} onClick={home}>
        <Glyph code={59780} color="#ffffff" />
      </button>
      <h1 className="student-payments__title">{t("my_payments")}</h1>
      <section className="student-payments__panel">
        <span className="student-payments__handle" aria-hidden />
        <div className="student-payments__list">
          <FamilyArea state={state} empty={familyEmpty("no_data_yet", 60051)}>
            {(rows) => (
              <Invoices
                rows={rows}
                group={(row) => row.student}
                userType="student"
                userId={userId}
                authenticationKey={authenticationKey}
              />
            )}
          </FamilyArea>
        </div>
      </section>
    </div>
  );
}

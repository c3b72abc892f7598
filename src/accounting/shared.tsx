// What other folders may use of accounting: the money row of every payment list.
import type { KeyboardEvent } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { receiptOutline } from "ionicons/icons";
import { Constants } from "../shell/look/Constants";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { Icon } from "../shell/ui/icons";
import { openLink } from "../shell/ui/openLink";
import "./accounting.css";

export interface ExpensesTileProps {
  title: string;
  /** The payment's or invoice's id, as received. */
  id: string;
  /** As received, unformatted. */
  date: string;
  paymentType: string;
  userType: string;
  userId: string;
  authenticationKey: string;
  /** The receipt's address; "0" for none. */
  invoiceUrl: string;
}

/** Only these movements have details to open; the match is exact. */
const HAS_DETAILS = new Set(["income", "invoice"]);

const NO_RECEIPT = "0";

/**
 * One money movement: what and when, the receipt on the server, and for an income or an invoice
 * its details, which take the place of the list.
 */
export function ExpensesTile(props: ExpensesTileProps) {
  const { title, id, date, paymentType, userType, userId, authenticationKey, invoiceUrl } = props;
  const opens = HAS_DETAILS.has(paymentType);
  const open = () => {
    if (!opens) return;
    void nav.replace("PaymentDetails", { paymentId: id, userType, userId, paymentType, authenticationKey });
  };
  const receipt = invoiceUrl !== NO_RECEIPT;
  return (
    <div
      className="acct-money-row"
      data-payment-type={paymentType}
      role={opens ? "button" : undefined}
      tabIndex={opens ? 0 : undefined}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) open();
      }}
    >
      <button
        type="button"
        className="acct-money-row__avatar"
        aria-hidden
        tabIndex={-1}
        style={{ background: Constants.colorHome }}
        onClick={(event) => event.stopPropagation()}
      >
        <Icon name="person" color="#ffffff" />
      </button>
      <div className="acct-money-row__text">
        <strong>{title}</strong>
        <span>{date}</span>
      </div>
      <button
        type="button"
        className="acct-money-row__receipt"
        aria-label={FIXED.receipt}
        aria-disabled={!receipt}
        data-receipt={receipt ? "yes" : "none"}
        onClick={(event) => {
          event.stopPropagation();
          if (receipt) void openLink(invoiceUrl, () => console.log("URL can't be launched."));
        }}
      >
        <IonIcon icon={receiptOutline} style={{ color: receipt ? Constants.colorHome : "#f0edee" }} />
      </button>
    </div>
  );
}

// What other folders may use of accounting: the money row of every payment list.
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
    void nav.replace("PaymentDetails", { paymentId: id, userType, userId, paymentType, authenticationKey });
  };
  const receipt = invoiceUrl !== NO_RECEIPT;
  const text = (
    <>
      {/* The blank parts the two in the button's name; the column draws none. */}
      <strong>{title}</strong> <span>{date}</span>
    </>
  );
  return (
    // The row is no control itself: a control may not hold the receipt's button. Its texts are the
    // button that opens the details, stretched over the row beneath the avatar and the receipt.
    <div className="acct-money-row" data-payment-type={paymentType}>
      <span className="acct-money-row__avatar" style={{ background: Constants.colorHome }}>
        <Icon name="person" color="#ffffff" />
      </span>
      {opens ? (
        <button type="button" className="acct-money-row__text acct-money-row__open" onClick={open}>
          {text}
        </button>
      ) : (
        <div className="acct-money-row__text">{text}</div>
      )}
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
        <IonIcon
          icon={receiptOutline}
          aria-hidden="true"
          style={{ color: receipt ? Constants.colorHome : "#f0edee" }}
        />
      </button>
    </div>
  );
}

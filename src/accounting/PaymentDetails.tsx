import { useEffect, useRef, useState } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { cameraOutline } from "ionicons/icons";
import type { PaymentRecord } from "../api/records";
import { platform } from "../platform";
import { t } from "../shell/catalog";
import { failureText } from "../shell/ui/failureText";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { nav } from "../shell/navigator";
import { FIXED } from "../shell/ui/fixedTexts";
import { useGuardedTap } from "../shell/ui/guard";
import { TitledPage } from "../shell/ui/pages";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { Badge, DetailSection } from "../shell/ui/details";
import { DataView, useServerData } from "../shell/ui/serverData";
import { paymentDetails, writes } from "./queries";
import type { PaymentDetailsProps } from "./types";
import { shrinkReceiptPhoto } from "./receiptPhoto";
import "./accounting.css";

/** The statuses that still take a receipt; compared exactly. */
const OPEN_STATUSES = new Set(["Pendiente", "Rechazado"]);

interface HeldPhoto {
  path: string;
  view: string;
}

/** The details' badges: round, on the main colour. */
function Pill({ text }: { text: string }) {
  return <Badge text={text} color={Constants.colorHome} look="pill" />;
}

function Details({
  record,
  status,
  held,
  onArea,
  onSend,
}: {
  record: PaymentRecord;
  status: string;
  held: HeldPhoto | null;
  onArea: () => void;
  onSend: () => void;
}) {
  const open = OPEN_STATUSES.has(status);
  return (
    <div className="acct-payment" data-status={status}>
      <h2 className="acct-payment__title">{record.paymentTitle}</h2>
      <div className="acct-payment__badges">
        <Pill text={record.studentClass} />
        <Pill text={record.studentSection} />
        <Pill text={`${t("roll")} ${record.studentRoll}`} />
      </div>
      <DetailSection look="payment" label={t("student")}>
        <p data-field="student">{record.studentName}</p>
      </DetailSection>
      <DetailSection look="payment" label={t("description")}>
        <SafeHtml html={record.paymentDescription} />
      </DetailSection>
      <DetailSection look="payment" label={t("date")}>
        <Pill text={record.paymentDate} />
      </DetailSection>
      <DetailSection look="payment" label={t("amount")}>
        <Pill text={record.totalPayment} />
      </DetailSection>
      <DetailSection look="payment" label={t("status")}>
        <p data-field="status">{status}</p>
      </DetailSection>
      <hr className="acct-payment__divider" />
      {record.paymentImage !== "" && (
        <img className="acct-payment__picture" data-picture="server" src={record.paymentImage} alt="" />
      )}
      {held && !open && <img className="acct-payment__picture" data-picture="sent" src={held.view} alt="" />}
      {open && (
        <div className="acct-payment__upload">
          <button
            type="button"
            className="acct-payment__area"
            aria-label={t("select_photo")}
            onClick={onArea}
          >
            {held ? (
              <img data-picture="held" src={held.view} alt="" />
            ) : (
              <IonIcon
                icon={cameraOutline}
                aria-hidden="true"
                style={{ fontSize: 96, color: Constants.colorHome }}
              />
            )}
          </button>
          <button type="button" className="form-submit" onClick={onSend}>
            {FIXED.sendReceipt}
          </button>
        </div>
      )}
    </div>
  );
}

/** One payment or invoice of a student; while it is pending or rejected, a receipt photo can be sent. */
export function PaymentDetails({
  paymentId,
  userType,
  userId,
  paymentType,
  authenticationKey,
}: PaymentDetailsProps) {
  const { state } = useServerData(() => paymentDetails(paymentId, paymentType), [paymentId, paymentType]);
  // The status shown; a successful upload changes it on this screen only.
  const [sentStatus, setSentStatus] = useState<string | null>(null);
  const [held, setHeld] = useState<HeldPhoto | null>(null);
  // The held photo as a send finds it once the shrinking it waited for is over.
  const heldNow = useRef<HeldPhoto | null>(null);
  // Only the photo picked last may become the one held, whichever shrinking ends last.
  const lastPick = useRef(0);
  // The shrinking of the photo picked last; it never fails (a failure is said where it happens).
  const lastShrink = useRef<Promise<void>>(Promise.resolve());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const back = () => {
    if (userType === "parent") void nav.replace("ParentPayments", { userId, authenticationKey });
    else if (userType === "student")
      void nav.replace("MyStudentPayments", { userId, userType, authenticationKey });
    else void nav.replace("Accounting", { userId, userType, authenticationKey });
  };

  const pick = async (source: "camera" | "gallery") => {
    let picked;
    try {
      picked = await platform().images.pick(source);
    } catch {
      picked = null;
    }
    if (!picked || !live.current) return;
    const pickNo = ++lastPick.current;
    const shrinking = (async () => {
      try {
        const path = await shrinkReceiptPhoto(picked);
        if (!live.current || pickNo !== lastPick.current) return;
        heldNow.current = { path, view: platform().files.viewAddress(path) };
        setHeld(heldNow.current);
      } catch {
        if (live.current && pickNo === lastPick.current) feedback.toast(t("query_error"));
      }
    })();
    lastShrink.current = shrinking;
    await shrinking;
  };

  const chooseSource = () =>
    feedback.actionSheet(
      t("select_an_option"),
      [
        { text: t("select_photo"), onChoose: () => void pick("gallery") },
        { text: t("take_photo"), onChoose: () => void pick("camera") },
      ],
      undefined,
      { cancel: false },
    );

  const send = async () => {
    // A photo still being shrunk is waited for, a newer pick's included, rather than refused.
    for (let waited: Promise<void> | undefined; waited !== lastShrink.current;) {
      waited = lastShrink.current;
      await waited;
    }
    if (!live.current) return;
    const photo = heldNow.current;
    if (!photo) {
      feedback.alert(t("important"), FIXED.pickAPhoto, [{ text: t("ok_button") }]);
      return;
    }
    let answer: string | null;
    try {
      answer = await feedback.withProgress("sending_just_a_sec", () =>
        writes.uploadComprobante(paymentId, paymentType, photo.path),
      );
    } catch {
      answer = null;
    }
    if (!live.current) return;
    if (answer === "OK") setSentStatus(FIXED.sentForReview);
    else feedback.toast(failureText());
  };
  // A second tap while the receipt goes (or waits for its photo) is ignored.
  const onSend = useGuardedTap(send);

  return (
    <TitledPage title={t("payment_details")} onArrow={back}>
      <div className="acct-payment-card">
        <DataView state={state} empty={{ text: t("query_error") }} isEmpty={() => false}>
          {(record) => (
            <Details
              record={record}
              status={sentStatus ?? record.paymentStatus}
              held={held}
              onArea={chooseSource}
              onSend={onSend}
            />
          )}
        </DataView>
      </div>
    </TitledPage>
  );
}

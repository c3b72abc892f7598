import { useState } from "react";
import { IonSpinner } from "@ionic/react";

/** What a row of the account and student lists shows. */
export interface AccountRow {
  userId: string;
  userName: string;
  email: string;
  imageType: string;
  userImage: string;
}

/** An SVG picture (shown through <img> only) with a spinner while it loads, or a round photo. */
function AccountPicture({ imageType, url }: { imageType: string; url: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">(url === "" ? "failed" : "loading");
  const svg = imageType === "svg";
  if (phase === "failed") return <span className="account-picture account-picture--missing" aria-hidden />;
  return (
    <span
      className={[
        "account-picture",
        svg ? "account-picture--svg" : "account-picture--round",
        phase === "loading" && svg ? "account-picture--loading" : "",
      ].join(" ")}
      data-picture={svg ? "svg" : "photo"}
    >
      {svg && phase === "loading" && <IonSpinner name="crescent" />}
      <img src={url} alt="" onLoad={() => setPhase("shown")} onError={() => setPhase("failed")} />
    </span>
  );
}

/** One tappable row per account, in the order received, with dividers between them. */
export function AccountRows<R extends AccountRow>({ rows, onOpen }: { rows: R[]; onOpen: (row: R) => void }) {
  return (
    <ul className="account-rows">
      {rows.map((row, index) => (
        <li key={index}>
          <button type="button" className="account-row" onClick={() => onOpen(row)}>
            <AccountPicture imageType={row.imageType} url={row.userImage} />
            <span className="account-row__text">
              <span className="account-row__title">{row.userName}</span>
              <span className="account-row__subtitle">{row.email}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

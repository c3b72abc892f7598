import { ServerPicture } from "../shell/ui/ServerPicture";
import { VirtualRows } from "../shell/ui/VirtualRows";

/** What a row of the account and student lists shows. */
export interface AccountRow {
  userId: string;
  userName: string;
  email: string;
  imageType: string;
  userImage: string;
}

/** One tappable row per account, in the order received, with dividers between them; a long list
 * keeps only the rows in and near the view. */
export function AccountRows<R extends AccountRow>({ rows, onOpen }: { rows: R[]; onOpen: (row: R) => void }) {
  return (
    <VirtualRows
      as="ul"
      className="account-rows"
      items={rows}
      row={(row, index) => (
        <li key={index}>
          <button type="button" className="account-row" onClick={() => onOpen(row)}>
            <ServerPicture imageType={row.imageType} url={row.userImage} />
            <span className="account-row__text">
              <span className="account-row__title">{row.userName}</span>
              <span className="account-row__subtitle">{row.email}</span>
            </span>
          </button>
        </li>
      )}
    />
  );
}

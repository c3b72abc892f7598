import type { ReactNode } from "react";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { ListRow } from "../shell/ui/rows";
import type { ListForm } from "../shell/ui/serverData";

/** What a row of the account and student lists shows. */
export interface AccountRow {
  userId: string;
  userName: string;
  email: string;
  imageType: string;
  userImage: string;
}

/**
 * An address that may wrap after its "@" and its dots, as addresses are broken, rather than in
 * the middle of a name when large text leaves it no room on one line. Its parts and breaks stand
 * side by side, with no wrapper of their own: a long list draws many of these at every step.
 */
function breakableAddress(address: string): ReactNode[] {
  return address
    .split(/(?<=[@.])/)
    .flatMap((part, index) => (index === 0 ? [part] : [<wbr key={index} />, part]));
}

/** One tappable row per account, in the order received, with dividers between them; a long list
 * keeps only the rows in and near the view. */
export function accountRows<R extends AccountRow>(onOpen: (row: R) => void): ListForm<R> {
  return {
    className: "adm-account-rows",
    row: (row, index) => (
      <ListRow
        key={index}
        block="adm-account-row"
        leading={<ServerPicture imageType={row.imageType} url={row.userImage} />}
        title={row.userName}
        subtitle={breakableAddress(row.email)}
        onTap={() => onOpen(row)}
      />
    ),
  };
}

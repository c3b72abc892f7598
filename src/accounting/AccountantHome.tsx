import { screen } from "../shell/screens";
import { RoleHome, STAFF_TILES, chatsTile, type Target, type Tile } from "../shell/ui/home";

/** The grid, left to right and top to bottom; every tile takes the home's place. */
const TILES: Tile[] = [
  chatsTile("AccountantChatList"),
  STAFF_TILES.accounting,
  STAFF_TILES.news,
  STAFF_TILES.calendar,
];

// Always for the accountant's role word, whatever the stored role says.
const BIRTHDAYS: Target = {
  label: "birthdays",
  move: "replace",
  open: (s) => screen("Birthdays", { userType: "accountant", authenticationKey: s.authentication_key }),
};

/** The accountant's home. Its device token is fetched but never sent to the school. */
export function AccountantHome() {
  return <RoleHome tiles={TILES} birthdays={BIRTHDAYS} postsToken={false} />;
}

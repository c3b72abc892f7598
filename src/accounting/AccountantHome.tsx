import { screen } from "../shell/screens";
import { RoleHome, SHARED_TILES, homeArgs, replacingTile, type Target, type Tile } from "../shell/ui/home";

/** The grid, left to right and top to bottom; every tile takes the home's place. */
const TILES: Tile[] = [
  replacingTile("chats", "chats", (s) => screen("AccountantChatList", homeArgs.byUser(s))),
  SHARED_TILES.accounting,
  SHARED_TILES.news,
  SHARED_TILES.calendar,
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

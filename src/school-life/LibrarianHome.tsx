import { screen } from "../shell/screens";
import { RoleHome, STAFF_TILES, chatsTile, type Target, type Tile } from "../shell/ui/home";

/** The grid, left to right and top to bottom. */
const TILES: Tile[] = [
  chatsTile("LibrarianChatList"),
  STAFF_TILES.library,
  STAFF_TILES.news,
  STAFF_TILES.calendar,
];

// Always the librarian's list, whatever the stored role says.
const BIRTHDAYS: Target = {
  label: "birthdays",
  move: "replace",
  open: (s) => screen("Birthdays", { userType: "librarian", authenticationKey: s.authentication_key }),
};

/** The librarian's home; it registers no device token with the school. */
export function LibrarianHome() {
  return <RoleHome tiles={TILES} birthdays={BIRTHDAYS} postsToken={false} />;
}

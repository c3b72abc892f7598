import { screen } from "../shell/screens";
import { RoleHome, homeArgs, type Target, type Tile } from "../shell/ui/home";

const { byUser } = homeArgs;

/** The grid, left to right and top to bottom; every tile takes the home's place. */
const TILES: Tile[] = [
  {
    label: "chats",
    picture: "chats",
    action: { label: "chats", move: "replace", open: (s) => screen("AccountantChatList", byUser(s)) },
  },
  {
    label: "accounting",
    picture: "accounting",
    action: { label: "accounting", move: "replace", open: (s) => screen("Accounting", byUser(s)) },
  },
  {
    label: "news",
    picture: "news",
    action: { label: "news", move: "replace", open: (s) => screen("SchoolNews", byUser(s)) },
  },
  {
    label: "calendar",
    picture: "calendario",
    action: {
      label: "calendar",
      move: "replace",
      open: (s) => screen("CalendarEvents", { userType: s.user_type }),
    },
  },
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

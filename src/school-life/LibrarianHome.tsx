import { screen } from "../shell/screens";
import { RoleHome, homeArgs, type Target, type Tile } from "../shell/ui/home";

const { byUser } = homeArgs;

const LIBRARY: Target[] = [
  {
    label: "view_books",
    move: "replace",
    open: (s) => screen("Library", { userId: s.login_user_id, userType: s.user_type }),
  },
  { label: "book_requests", move: "replace", open: (s) => screen("BookRequest", byUser(s)) },
];

/** The grid, left to right and top to bottom. */
const TILES: Tile[] = [
  {
    label: "chats",
    picture: "chats",
    action: { label: "chats", move: "replace", open: (s) => screen("LibrarianChatList", byUser(s)) },
  },
  { label: "school_library", picture: "library", action: LIBRARY },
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

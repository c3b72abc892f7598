import { screen, type ByUser, type ScreenRef } from "../shell/screens";

/** Each role's conversation list. */
const LISTS = {
  admin: "ChatList",
  teacher: "TeacherChatList",
  student: "StudentChatsList",
  parent: "ParentChatsList",
  accountant: "AccountantChatList",
  librarian: "LibrarianChatList",
} as const;

/**
 * The conversation list of the signed-in user's role, where the conversation and the partner
 * choice lead back; a role code the app does not know (codes compare exactly) gets the
 * librarian's list.
 */
export function chatListOf(viewer: ByUser): ScreenRef {
  const name = Object.hasOwn(LISTS, viewer.userType)
    ? LISTS[viewer.userType as keyof typeof LISTS]
    : "LibrarianChatList";
  return screen(name, viewer);
}

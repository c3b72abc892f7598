// School life's loads, writes and the child choice: the only file of the folder that reaches the
// wire. Screens lay out and move.
import { Connector } from "../api/Connector";
import { answer, postForm } from "../api/core";
import { NotificationRecord, type ChildrensDropdown } from "../api/records";
import { Rows } from "../api/rows";
import { usePick, type Pick } from "../shell/ui/pick";
import { useServerData } from "../shell/ui/serverData";

/** The staff's behaviour reports; a status other than 200 gives none. */
export const behaviors = (userId: string, userType: string) => Connector.fetchBehavior(userId, userType);
export const behaviorComments = (code: string) => Rows.behaviorComments(code);
export const topicoComments = (code: string) => Rows.topicoComments(code);
export const birthdays = (key: string) => Rows.birthdays(key);
export const bookRequests = () => Connector.fetchBookRequests();
export const books = () => Connector.fetchBooks();
export const schoolEvents = () => Rows.schoolEvents();
export const news = () => Rows.news();

/** The notifications list's own request: status 200 gives the rows, any other status none. */
export const Notification = {
  getUserAnunciosHome: (userId: string, loginType: string, key: string) =>
    postForm(
      "getNotifications",
      { login_user_id: userId, login_type: loginType, authentication_key: key },
      answer.records(NotificationRecord),
    ),
};

export const writes = {
  approveBook: Connector.approveBook,
  rejectBook: Connector.rejectBook,
  createBehavior: Connector.createBehavior,
  createNews: Connector.createNews,
};

const CHILD = { name: (c: ChildrensDropdown) => c.name, id: (c: ChildrensDropdown) => c.studentId };

/**
 * The children the server links to `parentId`, and the one chosen, its id as the server wrote
 * it. Nothing is asked while `ask` is false. A failed or empty answer leaves no entries.
 */
export function useChildPick(
  parentId: string,
  key: string,
  ask: boolean,
): Pick<ChildrensDropdown, string> {
  const { state } = useServerData(() => Rows.childrens(parentId, key), [parentId, key], { ask });
  return usePick(state, CHILD);
}

import { answer, postForm } from "../api/core";
import { NotificationRecord } from "../api/records";

/** The notifications list's own request: status 200 gives the rows, any other status none. */
export const Notification = {
  getUserAnunciosHome: (userId: string, loginType: string, key: string) =>
    postForm(
      "getNotifications",
      { login_user_id: userId, login_type: loginType, authentication_key: key },
      answer.records(NotificationRecord),
    ),
};

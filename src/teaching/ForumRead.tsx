/*
 * Shows the posts of one forum topic as cards, asked for by the topic's post code. There is no way
 * to write or change a post here; the one action is the back arrow. That arrow picks its target
 * from the user type in the props, because several roles share this screen and each list needs
 * different props.
 */
import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { BarPage } from "../shell/ui/pages";
import { DataView, useServerData } from "../shell/ui/serverData";
import { contextOf } from "./context";
import { forumPosts } from "./queries";
import type { TeachingScreens } from "./types";

type Props = TeachingScreens["ForumRead"];

/** Back by the user type, never to the screen beneath: each role's own topic list, fresh. */
function back(props: Props) {
  // `parentId` falls back to an empty string, so the parent's list gets a string even when the
  // caller passed none.
  const { userId, userType, subjectId, authenticationKey, parentId = "" } = props;
  switch (userType) {
    case "admin":
    case "teacher":
      return void nav.replace("Forums", contextOf(props));
    case "student":
      return void nav.replace("StudentForums", { userId, authenticationKey });
    case "parent":
      // For a parent, `userId` carries the student's id, so it is handed on as `studentId`, with
      // the parent's own id travelling apart in `parentId`.
      return void nav.replace("ParentForums", { studentId: userId, subjectId, parentId, authenticationKey });
    default:
      // A user type outside the four above has no list to go to, so the stack's previous screen is
      // shown instead.
      return void nav.pop();
  }
}

/** The posts of one forum topic, read-only, for every role. */
export function ForumRead(props: Props) {
  const { postCode } = props;
  const { state } = useServerData(() => forumPosts(postCode), [postCode]);
  return (
    <BarPage grey title={t("forum_messages")} onArrow={() => back(props)}>
      <DataView state={state} empty={{ text: t("no_data_yet") }}>
        {(posts) =>
          posts.map((post, index) => (
            <article key={index} className="teach-post-card">
              <div className="teach-post-card__head">
                <ServerPicture imageType={post.imageType} url={post.authorImage} />
                <div>
                  <p className="teach-post-card__name">{post.authorName}</p>
                  <p className="teach-post-card__date">{`${post.date}.`}</p>
                </div>
              </div>
              <SafeHtml className="teach-post-card__text" html={post.description} />
            </article>
          ))
        }
      </DataView>
    </BarPage>
  );
}

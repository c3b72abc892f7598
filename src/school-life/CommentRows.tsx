import type { BehaviorComments, TopicoComments } from "../api/records";
import { SafeHtml } from "../shell/ui/SafeHtml";

/** The comments under a report or a medical-care record: the writer in bold, the message as rich text. */
export function CommentRows({
  rows,
  over = false,
}: {
  rows: (BehaviorComments | TopicoComments)[];
  over?: boolean;
}) {
  return (
    <ul className={over ? "comment-rows comment-rows--over" : "comment-rows"}>
      {rows.map((row, index) => (
        <li key={index} className="comment-row">
          <div className="comment-row__name">{row.userName}</div>
          <SafeHtml className="comment-row__message" html={row.message} />
        </li>
      ))}
    </ul>
  );
}

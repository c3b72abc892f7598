import type { BehaviorComments, TopicoComments } from "../api/records";
import { ListRow } from "../shell/ui/rows";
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
    <ul className={over ? "life-comment-rows life-comment-rows--over" : "life-comment-rows"}>
      {rows.map((row, index) => (
        <ListRow
          key={index}
          block="life-comment-row"
          title={row.userName}
          subtitle={<SafeHtml className="life-comment-row__message" html={row.message} />}
        />
      ))}
    </ul>
  );
}

import { useState } from "react";
import { t } from "../shell/catalog";
import { Constants } from "../shell/look/Constants";
import { Glyph } from "../shell/look/Glyph";
import { runWrite } from "../shell/requests";
import { reportWrite } from "../shell/ui/form";
import { FIXED } from "../shell/ui/fixedTexts";
import { useGuardedTap } from "../shell/ui/guard";
import { ServerPicture } from "../shell/ui/ServerPicture";
import "./teaching.css";

/** The status codes every row offers, in this order. */
export const STATUS_CODES = ["1", "2", "3"] as const;

/** The label of a status code: "1" present, "2" absent, anything else late. */
export function statusWidget(code: string): string {
  return t(code === "1" ? "present" : code === "2" ? "absent" : "late");
}

/**
 * The list of changes: one entry per choice, in tap order, never merged, kept until a save
 * succeeds. Nothing is drawn from it, so it lives outside the screen's state.
 */
export function useChanges<E>(): E[] {
  const [changes] = useState<E[]>(() => []);
  return changes;
}

/**
 * The chosen status of each row, by the row's place, starting from the status the server sent.
 * A new `slot` (another date's rows) starts afresh.
 */
export function useCurrentStatuses(slot: string) {
  const [chosen, setChosen] = useState<{ slot: string; byRow: Record<number, string> }>({ slot, byRow: {} });
  const byRow = chosen.slot === slot ? chosen.byRow : {};
  return {
    of: (index: number, loaded: string) => byRow[index] ?? loaded,
    set: (index: number, code: string) => setChosen({ slot, byRow: { ...byRow, [index]: code } }),
  };
}

/** One person's card: picture, bold name, one detail line, and the three status choices. */
export function AttendanceCard({
  index,
  picture,
  imageType,
  name,
  detail,
  current,
  onChoose,
}: {
  index: number;
  picture: string;
  imageType: string;
  name: string;
  detail: string;
  current: string;
  onChoose: (code: string) => void;
}) {
  return (
    <article className="attendance-card" aria-label={name}>
      <ServerPicture imageType={imageType} url={picture} />
      <div className="attendance-card__body">
        <p className="attendance-card__name">{name}</p>
        <p className="attendance-card__detail">{detail}</p>
        <div className="attendance-card__choices" role="radiogroup" aria-label={name}>
          {STATUS_CODES.map((code) => (
            <label key={code} className="attendance-card__choice">
              <input
                type="radio"
                name={`attendance-${index}`}
                checked={current === code}
                onChange={() => {
                  if (current !== code) onChoose(code);
                }}
              />
              <span>{statusWidget(code)}</span>
            </label>
          ))}
        </div>
      </div>
    </article>
  );
}

/** The round save button at the lower right; a tap while a save runs is ignored. */
export function SaveButton({ onSave }: { onSave: () => Promise<void> }) {
  const onTap = useGuardedTap(onSave);
  return (
    <button
      type="button"
      className="fab"
      aria-label={FIXED.save}
      style={{ background: Constants.accent }}
      onClick={onTap}
    >
      <Glyph code={59802} color="#ffffff" />
    </button>
  );
}

/**
 * Posts the changes under "update_msg". Success empties the list and runs `then`; anything
 * else says "query_error" and keeps every entry, so the next save sends them again.
 */
export async function saveChanges<E>(
  changes: E[],
  post: (entries: readonly E[]) => Promise<unknown>,
  then: () => void,
) {
  const { outcome } = await runWrite("update_msg", () => post([...changes]));
  reportWrite(outcome, "update_success", () => {
    changes.length = 0;
    then();
  });
}

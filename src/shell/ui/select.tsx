import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { feedback } from "../feedback";
import { failureText } from "./failureText";
import { Icon } from "./icons";
import { areaStateOf } from "./serverData";
import type { Pick } from "./pick";

export interface SelectProps {
  /** Shows until an entry is chosen, and names the control. */
  hint: string;
  entries: readonly string[];
  chosen: number | null;
  onChoose: (index: number) => void;
  /**
   * The family look: a button and its list of options, reporting every choice, the current one
   * again included, so a repeated pick asks again. Without it, the native select, which reports
   * changes only.
   */
  repeats?: boolean;
  /** Native only: shows the hint and cannot be opened. */
  disabled?: boolean;
  /** Native only: no outer margin ("borderless": no border either), for a select inside its own white box. */
  flush?: boolean | "borderless";
}

/** One drop-down. */
export function Select({ repeats = false, ...props }: SelectProps) {
  return repeats ? <ListSelect {...props} /> : <NativeSelect {...props} />;
}

function NativeSelect({ hint, entries, chosen, onChoose, disabled = false, flush = false }: SelectProps) {
  const className = [
    "form-select",
    flush && "form-select--flush",
    flush === "borderless" && "form-select--borderless",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <select
      className={className}
      aria-label={hint}
      required
      disabled={disabled}
      value={chosen === null ? "" : String(chosen)}
      onChange={(event) => onChoose(Number(event.target.value))}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {entries.map((name, index) => (
        <option key={index} value={String(index)}>
          {name}
        </option>
      ))}
    </select>
  );
}

/**
 * The family drop-down: a button named "hint: chosen value" (the hint alone until a choice) and a
 * list of options that takes the keys a listbox does: arrows and Home/End move, Enter or Space
 * choose, Escape or Tab close it, and focus goes back to the button.
 */
function ListSelect({ hint, entries, chosen, onChoose }: SelectProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const listId = useId();
  const box = useRef<HTMLButtonElement>(null);
  const options = useRef<(HTMLLIElement | null)[]>([]);
  const shown = chosen !== null && chosen < entries.length ? entries[chosen] : null;
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) box.current?.focus();
  };
  const pick = (index: number) => {
    close(true);
    onChoose(index);
  };
  const openAt = (index: number) => {
    setActive(Math.max(0, Math.min(index, entries.length - 1)));
    setOpen(true);
  };
  useEffect(() => {
    if (open) options.current[active]?.focus();
  }, [open, active]);
  const onListKey = (event: KeyboardEvent, index: number) => {
    const last = entries.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(index + 1, last),
      ArrowUp: Math.max(index - 1, 0),
      Home: 0,
      End: last,
    };
    if (event.key in moves) setActive(moves[event.key]);
    else if (event.key === "Enter" || event.key === " ") pick(index);
    else if (event.key === "Escape") close(true);
    else if (event.key === "Tab") close(false);
    else return;
    if (event.key !== "Tab") event.preventDefault();
  };
  return (
    <div className={open ? "list-select list-select--open" : "list-select"}>
      <button
        ref={box}
        type="button"
        className="list-select__box"
        aria-label={shown === null ? hint : `${hint}: ${shown}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => (open ? close(false) : openAt(chosen ?? 0))}
        onKeyDown={(event) => {
          if (open || (event.key !== "ArrowDown" && event.key !== "ArrowUp")) return;
          event.preventDefault();
          openAt(chosen ?? 0);
        }}
      >
        <span className={shown === null ? "list-select__hint" : "list-select__value"}>{shown ?? hint}</span>
        <Icon name="arrow_drop_down" size={22} color="rgba(0, 0, 0, 0.54)" />
      </button>
      {open && (
        <>
          <div className="list-select__veil" onClick={() => close(false)} aria-hidden />
          <ul className="list-select__list" role="listbox" id={listId} aria-label={hint}>
            {entries.map((name, index) => (
              <li
                key={index}
                ref={(el) => void (options.current[index] = el)}
                role="option"
                aria-selected={index === chosen}
                tabIndex={index === active ? 0 : -1}
                className="list-select__entry"
                onClick={() => pick(index)}
                onKeyDown={(event) => onListKey(event, index)}
              >
                {name}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** A failed list request says so once in a toast at the bottom; each new failure says it again. */
function useFailureToast(list: Pick<unknown, unknown>["list"], on: boolean) {
  const failed = on && list.status === "failed";
  useEffect(() => {
    if (failed) feedback.toast(failureText(), "bottom");
  }, [failed, list]);
}

/** A select fed by a pick. */
export function PickSelect<R>({
  hint,
  pick,
  repeats = false,
  failure = repeats ? "silent" : "below",
  whenEmpty = "closed",
  flush,
}: {
  hint: string;
  pick: Pick<R, unknown>;
  repeats?: boolean;
  /**
   * What a list that could not be had says: "query_error" under the select (failed or none), a
   * "query_error" toast at the bottom once per failure (none stays silent), or nothing.
   */
  failure?: "below" | "toast" | "silent";
  /** An empty or unfinished list closes a native select ("closed"), or leaves it openable ("open"). */
  whenEmpty?: "closed" | "open";
  flush?: boolean | "borderless";
}) {
  useFailureToast(pick.list, failure === "toast");
  const select = (
    <Select
      hint={hint}
      entries={pick.entries}
      chosen={pick.index}
      onChoose={pick.choose}
      repeats={repeats}
      disabled={!repeats && whenEmpty === "closed" && pick.entries.length === 0}
      flush={flush}
    />
  );
  if (failure !== "below") return select;
  const failed = pick.list.status === "failed" || pick.list.status === "none";
  return (
    <div className="pick-select" data-state={areaStateOf(pick.list)}>
      {select}
      {failed && <p className="pick-select__error">{failureText()}</p>}
    </div>
  );
}

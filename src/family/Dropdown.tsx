import { useId, useState } from "react";
import { Icon } from "./icons";

/**
 * The family screens' drop-down: the hint until an entry is chosen, then the entry's name. Every
 * choice is reported, the current one included, since a repeated pick repeats its request.
 */
export function FamilyDropdown({
  hint,
  entries,
  chosen,
  onChoose,
}: {
  hint: string;
  entries: string[];
  chosen: number | null;
  onChoose: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const shown = chosen !== null && chosen < entries.length ? entries[chosen] : null;
  return (
    <div className={open ? "family-dropdown family-dropdown--open" : "family-dropdown"}>
      <button
        type="button"
        className="family-dropdown__box"
        aria-label={hint}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
      >
        <span className={shown === null ? "family-dropdown__hint" : "family-dropdown__value"}>
          {shown ?? hint}
        </span>
        <Icon name="arrow_drop_down" size={22} color="rgba(0, 0, 0, 0.54)" />
      </button>
      {open && (
        <>
          <div className="family-dropdown__veil" onClick={() => setOpen(false)} aria-hidden />
          <ul className="family-dropdown__list" role="listbox" id={listId} aria-label={hint}>
            {entries.map((name, index) => (
              <li
                key={index}
                role="option"
                aria-selected={index === chosen}
                tabIndex={0}
                className="family-dropdown__entry"
                onClick={() => {
                  setOpen(false);
                  onChoose(index);
                }}
                onKeyDown={(event) => {
                  if (event.key !== "Enter" && event.key !== " ") return;
                  event.preventDefault();
                  setOpen(false);
                  onChoose(index);
                }}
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

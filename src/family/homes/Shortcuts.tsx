import { go, labelText, type HomeSession } from "../../shell/ui/home";
import { Icon } from "../../shell/ui/icons";
import { SHORTCUTS, type Role } from "../targets";

/** The six round shortcuts; only the circle takes a tap, the label does not. */
function Grid({ role, session: s }: { role: Role; session: HomeSession }) {
  return (
    <div className="fam-shortcuts">
      {SHORTCUTS[role].map((tile, index) => {
        const label = labelText(tile.label);
        return (
          <div key={index} className="fam-shortcuts__cell">
            <button
              type="button"
              className="fam-shortcuts__circle"
              style={{ background: tile.color }}
              aria-label={label}
              onClick={() => go(tile, s)}
            >
              <Icon name={tile.icon} size={30} color="#ffffff" />
            </button>
            <span className="fam-shortcuts__label" aria-hidden>
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export const ColumParetnHome = ({ session }: { session: HomeSession }) => (
  <Grid role="parent" session={session} />
);

export const ColumStudentHome = ({ session }: { session: HomeSession }) => (
  <Grid role="student" session={session} />
);

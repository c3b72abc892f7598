import { go, labelText, runAction, type HomeSession } from "../../shell/ui/home";
import { Icon } from "../../shell/ui/icons";
import { CARDS, SEE_MORE, type Role } from "../targets";
import { FAMILY } from "../texts";

/** The "Aula Virtual" strip: the title, "Ver más" (a sheet of features) and the picture cards. */
function Strip({ role, session: s }: { role: Role; session: HomeSession }) {
  return (
    <section className={`fam-aula fam-aula--${role}`} aria-label={FAMILY.aulaVirtual}>
      <div className="fam-aula__header">
        <h2 className="fam-aula__title">{FAMILY.aulaVirtual}</h2>
        <button type="button" className="fam-aula__more" onClick={() => runAction(SEE_MORE[role], s)}>
          {FAMILY.seeMore}
          <Icon name="chevron_right" size={24} color="#0182de" />
        </button>
      </div>
      <div className="fam-aula__cards">
        {CARDS[role].map((card, index) => (
          <button
            key={index}
            type="button"
            className="fam-aula__card"
            style={{ backgroundImage: `url("assets/aula/${card.picture}.svg")` }}
            data-picture={card.picture}
            onClick={() => go(card, s)}
          >
            <span>{labelText(card.label)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export const AulaVirtual = ({ session }: { session: HomeSession }) => (
  <Strip role="parent" session={session} />
);

export const AulaVirtualStudent = ({ session }: { session: HomeSession }) => (
  <Strip role="student" session={session} />
);

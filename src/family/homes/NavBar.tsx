import { useState } from "react";
import { signOut } from "../../shell/signOut";
import { FIXED } from "../../shell/ui/fixedTexts";
import { go, labelText, type HomeSession } from "../../shell/ui/home";
import { Icon } from "../../shell/ui/icons";
import { DRAWER, type Role } from "../targets";
import { FAMILY } from "../texts";

/** The avatar of the drawer's header: the stored picture when there is one and it loads. */
function Avatar({ role, picture }: { role: Role; picture: string }) {
  const [failed, setFailed] = useState(false);
  const own = role === "student" && picture !== "" && !failed;
  return (
    <span className={`fam-drawer__avatar fam-drawer__avatar--${role}`}>
      <img
        src={own ? picture : "assets/family/images.svg"}
        alt=""
        data-avatar={own ? "picture" : "default"}
        onError={() => setFailed(true)}
      />
    </span>
  );
}

/** A home's side drawer: who is signed in, the ways out of the home and "Salir". */
function Drawer({ role, session: s, onClose }: { role: Role; session: HomeSession; onClose: () => void }) {
  const first = role === "parent" ? s.name : s.full_name;
  return (
    <nav className="fam-drawer" aria-label={FAMILY.menu}>
      <header className="fam-drawer__header">
        <Avatar role={role} picture={s.login_user_img} />
        <p className="fam-drawer__name">{first}</p>
        <p className="fam-drawer__dni">{s.login_user_dni}</p>
      </header>
      <ul className="fam-drawer__items">
        {DRAWER[role].map((item) => (
          <li key={item.icon}>
            <button
              type="button"
              className="fam-drawer__item"
              onClick={() => {
                onClose();
                go(item, s);
              }}
            >
              <Icon name={item.icon} color="rgba(0, 0, 0, 0.54)" />
              <span>{labelText(item.label)}</span>
            </button>
          </li>
        ))}
        <li className="fam-drawer__divider" aria-hidden />
        <li>
          <button type="button" className="fam-drawer__item" onClick={() => void signOut()}>
            <Icon name="exit_to_app" color="rgba(0, 0, 0, 0.54)" />
            <span>{FIXED.exit}</span>
          </button>
        </li>
      </ul>
    </nav>
  );
}

type DrawerProps = { session: HomeSession; onClose: () => void };

export const NavBar = (props: DrawerProps) => <Drawer role="parent" {...props} />;
export const NavBarStudent = (props: DrawerProps) => <Drawer role="student" {...props} />;

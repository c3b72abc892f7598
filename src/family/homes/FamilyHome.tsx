import { useRef, useState, type ComponentType, type TouchEvent } from "react";
import { fillEach, t, type CatalogKey } from "../../shell/catalog";
import { DialogHelper } from "../../shell/look/DialogHelper";
import { HeaderVertical } from "../../shell/look/headers";
import { nav, useSystemBack } from "../../shell/navigator";
import { useDeviceToken } from "../../shell/push";
import { readHomeSession, usePrefetchOnceDrawn, type HomeSession } from "../../shell/ui/home";
import { Icon } from "../../shell/ui/icons";
import { AnunciosHome } from "../AnunciosHome";
import { BELL, CARDS, DRAWER, SEE_MORE, SHORTCUTS, type Role } from "../targets";
import { FAMILY } from "../texts";
import { AulaVirtual, AulaVirtualStudent } from "./AulaVirtual";
import { FooterNavigations, FooterNavigationsStudent } from "./Footer";
import { NavBar, NavBarStudent } from "./NavBar";
import { ColumParetnHome, ColumStudentHome } from "./Shortcuts";
import "../family.css";

interface RoleHome {
  welcome: CatalogKey;
  /** How far below the top of the bar the welcome lines start. */
  welcomeTop: number;
  Strip: ComponentType<{ session: HomeSession }>;
  Grid: ComponentType<{ session: HomeSession }>;
  Drawer: ComponentType<{ session: HomeSession; onClose: () => void }>;
  Footer: ComponentType<{ keys: string[]; userId: string; authenticationKey: string }>;
  footerKeys: string[];
}

const ROLES: Record<Role, RoleHome> = {
  parent: {
    welcome: "welcome_family",
    welcomeTop: 85,
    Strip: AulaVirtual,
    Grid: ColumParetnHome,
    Drawer: NavBar,
    Footer: FooterNavigations,
    footerKeys: ["topico", "topico1", "topico2"],
  },
  student: {
    welcome: "welcome_",
    welcomeTop: 95,
    Strip: AulaVirtualStudent,
    Grid: ColumStudentHome,
    Drawer: NavBarStudent,
    Footer: FooterNavigationsStudent,
    footerKeys: ["topico", "topico1"],
  },
};

const bell = { label: "notifications", move: "replace", open: BELL } as const;

/** How far from the start edge a swipe must begin, and how far it must go, to open the drawer. */
const EDGE = 24;
const SWIPE = 40;

/** A family home: the curved header with the welcome, the strip, the shortcuts, the drawer and the footer. */
function FamilyHome({ role }: { role: Role }) {
  const { welcome, welcomeTop, Strip, Grid, Drawer, Footer, footerKeys } = ROLES[role];
  const [s] = useState(readHomeSession);
  const [drawer, setDrawer] = useState(false);
  const swipe = useRef<number | null>(null);
  useDeviceToken({ post: true });
  useSystemBack(() => (drawer ? setDrawer(false) : DialogHelper.exit()));
  usePrefetchOnceDrawn(
    () => [...SHORTCUTS[role], ...CARDS[role], ...SEE_MORE[role], ...DRAWER[role], bell],
    s,
  );
  const complete = s.login_user_id !== "" && s.user_type !== "" && s.authentication_key !== "";

  const onTouchStart = (event: TouchEvent) => {
    const x = event.touches[0]?.clientX ?? EDGE;
    swipe.current = x < EDGE ? x : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const x = event.touches[0]?.clientX;
    if (swipe.current === null || x === undefined || x - swipe.current < SWIPE) return;
    swipe.current = null;
    setDrawer(true);
  };

  return (
    <div className={`fam-home fam-home--${role}`} onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <div className="fam-home__top">
        <HeaderVertical />
        <div className="fam-home__bar">
          <button
            type="button"
            className="fam-home__bar-button"
            aria-label={FAMILY.menu}
            aria-expanded={drawer}
            onClick={() => setDrawer(true)}
          >
            <Icon name="menu" color="#ffffff" />
          </button>
          <h1 className="fam-home__title">{s.system_name}</h1>
          <button
            type="button"
            className="fam-home__bar-button"
            aria-label={t("notifications")}
            onClick={() => void nav.replace(BELL(s))}
          >
            <Icon name="notification_add_rounded" color="#ffffff" />
          </button>
        </div>
        <div className="fam-welcome" style={{ top: `calc(${welcomeTop}px + env(safe-area-inset-top))` }}>
          <p className="fam-welcome__first">{t(welcome)}</p>
          <p className="fam-welcome__name">{fillEach(t("hi_user"), s.full_name)}</p>
          <p className="fam-welcome__school">{fillEach(t("home_msg"), s.system_name)}</p>
        </div>
      </div>
      <div className="fam-home__body">
        <div className="fam-gap" />
        {complete && (
          <>
            <AnunciosHome
              userId={s.login_user_id}
              userType={s.user_type}
              authenticationKey={s.authentication_key}
            />
            <div className="fam-gap" />
          </>
        )}
        <Strip session={s} />
        <Grid session={s} />
        {complete && <div className="fam-gap" />}
      </div>
      <Footer keys={footerKeys} userId={s.login_user_id} authenticationKey={s.authentication_key} />
      {drawer && (
        <div className="fam-drawer-veil" onClick={() => setDrawer(false)}>
          <div onClick={(event) => event.stopPropagation()}>
            <Drawer session={s} onClose={() => setDrawer(false)} />
          </div>
        </div>
      )}
    </div>
  );
}

export function ParentHome() {
  return <FamilyHome role="parent" />;
}

export function StudentHome() {
  return <FamilyHome role="student" />;
}

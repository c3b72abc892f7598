import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from "react";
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
  Strip: ComponentType<{ session: HomeSession }>;
  Grid: ComponentType<{ session: HomeSession }>;
  Drawer: ComponentType<{ session: HomeSession; onClose: () => void }>;
  Footer: ComponentType<{ keys: string[]; userId: string; authenticationKey: string }>;
  footerKeys: string[];
}

const ROLES: Record<Role, RoleHome> = {
  parent: {
    welcome: "welcome_family",
    Strip: AulaVirtual,
    Grid: ColumParetnHome,
    Drawer: NavBar,
    Footer: FooterNavigations,
    footerKeys: ["topico", "topico1", "topico2"],
  },
  student: {
    welcome: "welcome_",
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

/**
 * The drawer as a modal dialog: focus moves to its first entry as it opens and Tab keeps to its
 * entries; Escape and a tap on the veil close it.
 */
function DrawerDialog({ close, children }: { close: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.querySelector<HTMLElement>(".fam-drawer__item")?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== "Tab" || !box.current) return;
    const stops = [...box.current.querySelectorAll<HTMLElement>("button")];
    const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
    if (edge && document.activeElement === edge) {
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
    }
  };
  return (
    <div className="fam-drawer-veil" onClick={close}>
      <div
        ref={box}
        className="fam-drawer-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={FAMILY.menu}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}

/** A family home: the curved header with the welcome, the strip, the shortcuts, the drawer and the footer. */
function FamilyHome({ role }: { role: Role }) {
  const { welcome, Strip, Grid, Drawer, Footer, footerKeys } = ROLES[role];
  const [s] = useState(readHomeSession);
  const [drawer, setDrawer] = useState(false);
  const swipe = useRef<number | null>(null);
  const menu = useRef<HTMLButtonElement>(null);
  // Closed by Escape, the veil or back, the drawer hands the focus back to "Menú" once the page
  // behind it takes keys again; closed by one of its entries, the move decides where focus goes.
  const refocus = useRef(false);
  const dismiss = () => {
    refocus.current = true;
    setDrawer(false);
  };
  useEffect(() => {
    if (drawer || !refocus.current) return;
    refocus.current = false;
    menu.current?.focus();
  }, [drawer]);
  useDeviceToken({ post: true });
  useSystemBack(() => (drawer ? dismiss() : DialogHelper.exit()));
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
    <div
      className={`fam-home fam-home--${role}`}
      // Its heading is the school's name; the document names the screen, as the staff homes do.
      data-screen-title={t("home")}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
    >
      <div className="fam-home__top" inert={drawer}>
        <HeaderVertical />
        <div className="fam-home__bar">
          <button
            ref={menu}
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
        <div className="fam-welcome">
          <p className="fam-welcome__first">{t(welcome)}</p>
          <p className="fam-welcome__name">{fillEach(t("hi_user"), s.full_name)}</p>
          <p className="fam-welcome__school">{fillEach(t("home_msg"), s.system_name)}</p>
        </div>
      </div>
      <div className="fam-home__body" inert={drawer}>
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
      <div className="fam-home__foot" inert={drawer}>
        <Footer keys={footerKeys} userId={s.login_user_id} authenticationKey={s.authentication_key} />
      </div>
      {drawer && (
        <DrawerDialog close={dismiss}>
          <Drawer session={s} onClose={() => setDrawer(false)} />
        </DrawerDialog>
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

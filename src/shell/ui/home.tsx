import { useEffect, useState, type ReactNode } from "react";
import { SESSION_KEYS, session, type SessionKey } from "../../api/session";
import { fillEach, t, type CatalogKey } from "../catalog";
import { feedback } from "../feedback";
import { DialogHelper } from "../look/DialogHelper";
import { loadFullTypeface } from "../look/typeface";
import { Icon } from "./icons";
import { HeaderInner } from "../look/headers";
import { nav, useSystemBack } from "../navigator";
import { useDeviceToken } from "../push";
import { prefetchWhenIdle, screen, type ScreenProps, type ScreenRef } from "../screens";
import { afterPaint } from "./afterPaint";
import { signOut } from "../signOut";
import { FIXED } from "./fixedTexts";
import "@fontsource/quicksand/latin-500.css";
import "@fontsource/quicksand/latin-700.css";
import "./kit.css";

/** The session as a home reads it, once, on opening: a missing key reads as empty text. */
export type HomeSession = Record<SessionKey, string>;

export function readHomeSession(): HomeSession {
  return Object.fromEntries(SESSION_KEYS.map((key) => [key, session.get(key) ?? ""])) as HomeSession;
}

/** The arguments most screens open with, read off the home's session. */
export const homeArgs = {
  byUser: (s: HomeSession) => ({
    userId: s.login_user_id,
    userType: s.user_type,
    authenticationKey: s.authentication_key,
  }),
  byUserNoKey: (s: HomeSession) => ({ userId: s.login_user_id, userType: s.user_type }),
  byViewer: (s: HomeSession) => ({ userType: s.user_type, authenticationKey: s.authentication_key }),
  keyOnly: (s: HomeSession) => ({ authenticationKey: s.authentication_key }),
};

/** How a target takes the home's place. */
export type Move = "replace" | "push" | "resetTo";

/** A target's text: a catalog key, or a fixed text of the screen's own. */
export type Label = CatalogKey | { fixed: string };

export function labelText(label: Label): string {
  return typeof label === "string" ? t(label) : label.fixed;
}

/** One way out of a home: its label, the screen it opens and how that screen takes the home's place. */
export interface Target {
  label: Label;
  move: Move;
  open: (s: HomeSession) => ScreenRef;
}

/** A tile or a bar button opens one target, or a sheet of several (`select_an_option`). */
export type Action = Target | Target[];

/**
 * The academic picker for a feature, in the home's place; the entry's label is the feature's
 * own key unless it says otherwise.
 */
export function academicTarget(
  feature: ScreenProps["AcademicPicker"]["feature"],
  label: CatalogKey = feature,
): Target {
  return {
    label,
    move: "replace",
    open: (s) => screen("AcademicPicker", { feature, ...homeArgs.byUser(s) }),
  };
}

/**
 * Once the home is drawn, and in idle time only, the code of the screens its targets open, that
 * of the sheets and dialogs, and the typeface's weights are fetched (and the code compiled), so a
 * first tap does not wait for them.
 * Read once, on the first drawing.
 */
export function usePrefetchOnceDrawn(targets: () => readonly Target[], s: HomeSession): void {
  useEffect(() => {
    let stop = () => {};
    // The sheets and dialogs a home opens, and the typeface's other weights, come last.
    const names = () => targets().map((target) => target.open(s).name);
    const cancel = afterPaint(() => (stop = prefetchWhenIdle(names(), [feedback.prepare, loadFullTypeface])));
    return () => {
      cancel();
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const targetsOf = (actions: readonly Action[]): Target[] => actions.flatMap((action) => action);

export function go(target: Target, s: HomeSession): void {
  void nav[target.move](target.open(s));
}

/** Runs an action; on a sheet the choice closes the sheet before it moves. */
export function runAction(action: Action, s: HomeSession): void {
  if (!Array.isArray(action)) return go(action, s);
  feedback.actionSheet(
    t("select_an_option"),
    action.map((target) => ({ text: labelText(target.label), onChoose: () => go(target, s) })),
  );
}

export interface Tile {
  label: CatalogKey;
  /** The picture's name under "assets/", without ".png". */
  picture: string;
  action: Action;
}

/** The tiles that several staff homes share, each replacing the home with its screen. */
export const STAFF_TILES = {
  library: {
    label: "school_library",
    picture: "library",
    action: [
      {
        label: "view_books",
        move: "replace",
        open: (s) => screen("Library", { userId: s.login_user_id, userType: s.user_type }),
      },
      { label: "book_requests", move: "replace", open: (s) => screen("BookRequest", homeArgs.byUser(s)) },
    ],
  },
  accounting: {
    label: "accounting",
    picture: "accounting",
    action: {
      label: "accounting",
      move: "replace",
      open: (s) => screen("Accounting", homeArgs.byUser(s)),
    },
  },
  news: {
    label: "news",
    picture: "news",
    action: { label: "news", move: "replace", open: (s) => screen("SchoolNews", homeArgs.byUser(s)) },
  },
  calendar: {
    label: "calendar",
    picture: "calendario",
    action: {
      label: "calendar",
      move: "replace",
      open: (s) => screen("CalendarEvents", { userType: s.user_type }),
    },
  },
} satisfies Record<string, Tile>;

/** The chats tile of a staff home: its role's own conversation list. */
export function chatsTile(
  list: "ChatList" | "TeacherChatList" | "LibrarianChatList" | "AccountantChatList",
): Tile {
  return {
    label: "chats",
    picture: "chats",
    action: { label: "chats", move: "replace", open: (s) => screen(list, homeArgs.byUser(s)) },
  };
}

/** The grid of tiles, left to right and top to bottom. */
export function TileGrid({ tiles, session: s }: { tiles: Tile[]; session: HomeSession }) {
  return (
    <div className="tile-grid">
      {tiles.map((tile) => (
        <button key={tile.label} type="button" className="tile" onClick={() => runAction(tile.action, s)}>
          <img src={`assets/${tile.picture}.png`} width={50} height={50} alt="" />
          <span>{t(tile.label)}</span>
        </button>
      ))}
    </div>
  );
}

/** A round button of the home's top bar. */
export function BarButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="home__bar-button" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * A home on the backdrop: the bar with its buttons at each end, the greeting ("hi_user") and the
 * welcome ("home_msg") with every "%s" filled, then the panel.
 */
export function HomePage({
  userName,
  schoolName,
  start,
  end,
  children,
}: {
  userName: string;
  schoolName: string;
  start: ReactNode;
  end: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="home" data-screen-title={t("home")}>
      <HeaderInner />
      <nav className="home__bar">
        {start}
        {end}
      </nav>
      <div className="home__page">
        <h1 className="home__hello">{fillEach(t("hi_user"), userName)}</h1>
        <p className="home__welcome">{fillEach(t("home_msg"), schoolName)}</p>
        <div className="home__panel">{children}</div>
      </div>
    </div>
  );
}

/** The bar's sign-out: every key of the session goes, then the sign-in form. */
export function SignOutButton() {
  return (
    <BarButton label={FIXED.exit} onTap={() => void signOut()}>
      <Icon name="logout" size={26} color="#ffffff" />
    </BarButton>
  );
}

/**
 * A staff home as a table: the greeting, the birthdays button, sign-out, the tiles, the exit
 * confirmation on system back, and the device token, posted where the role registers it.
 */
export function RoleHome({
  tiles,
  birthdays,
  postsToken = true,
}: {
  tiles: Tile[];
  birthdays: Target;
  postsToken?: boolean;
}) {
  const [s] = useState(readHomeSession);
  useDeviceToken({ post: postsToken });
  useSystemBack(() => DialogHelper.exit());
  usePrefetchOnceDrawn(() => [...targetsOf(tiles.map((tile) => tile.action)), birthdays], s);
  return (
    <HomePage
      userName={s.login_user_name}
      schoolName={s.system_name}
      start={
        <BarButton label={labelText(birthdays.label)} onTap={() => go(birthdays, s)}>
          <Icon name="gift" size={26} color="#ffffff" />
        </BarButton>
      }
      end={<SignOutButton />}
    >
      <TileGrid tiles={tiles} session={s} />
    </HomePage>
  );
}

import { t, type CatalogKey } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { Constants } from "../shell/look/Constants";
import { nav } from "../shell/navigator";
import type { ByUser, ScreenName } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { AddButton, BarPage, ListPage } from "../shell/ui/pages";
import { ChatsList } from "./ChatsList";
import "./messaging.css";

/** One entry of the partner sheet: what it shows and the role it lists. */
interface Partner {
  label: () => string;
  role: string;
}

const role = (key: CatalogKey, code: string): Partner => ({ label: () => t(key), role: code });
const ADMINS = role("admins", "admin");
const TEACHERS = role("teachers", "teacher");
const STUDENTS = role("students", "student");
const PARENTS = role("parents", "parent");
const ACCOUNTANTS = role("accountants", "accountant");
const LIBRARIANS = role("librarians", "librarian");
const STAFF = [ADMINS, TEACHERS, STUDENTS, PARENTS, ACCOUNTANTS, LIBRARIANS];

interface ChatListConfig {
  layout: "staff" | "family";
  title: CatalogKey;
  partners: Partner[];
  home: ScreenName &
    ("AdminHome" | "TeacherHome" | "AccountantHome" | "LibrarianHome" | "ParentHome" | "StudentHome");
}

const LISTS = {
  admin: { layout: "staff", title: "your_chats", partners: STAFF, home: "AdminHome" },
  teacher: { layout: "staff", title: "chats", partners: STAFF, home: "TeacherHome" },
  accountant: {
    layout: "staff",
    title: "your_chats",
    partners: STAFF,
    home: "AccountantHome",
  },
  librarian: {
    layout: "staff",
    title: "your_chats",
    partners: [ADMINS, TEACHERS, STUDENTS, PARENTS, LIBRARIANS, ACCOUNTANTS],
    home: "LibrarianHome",
  },
  parent: {
    layout: "family",
    title: "your_chats",
    partners: [TEACHERS, { label: () => FIXED.management, role: "admin" }],
    home: "ParentHome",
  },
  student: {
    layout: "family",
    title: "chats_description",
    partners: [TEACHERS],
    home: "StudentHome",
  },
} as const satisfies Record<string, ChatListConfig>;

function ChatListScreen({ list, userId, userType, authenticationKey }: ByUser & { list: ChatListConfig }) {
  // The home comes alone in the history: a list left beneath the partner picker goes with the rest.
  const toHome = () => void nav.resetTo(list.home);
  // The picker opens above the list, which stays beneath it.
  const choosePartner = () =>
    feedback.actionSheet(
      t("select_an_option"),
      list.partners.map((partner) => ({
        text: partner.label(),
        onChoose: () =>
          void nav.push("FetchUsers", {
            loginType: userType,
            loginUserId: userId,
            userType: partner.role,
            authenticationKey,
          }),
      })),
    );
  const chats = <ChatsList userId={userId} loginType={userType} authenticationKey={authenticationKey} />;
  if (list.layout === "staff") {
    return (
      <ListPage
        title={t(list.title)}
        subtitle={t("chats_description")}
        onArrow={toHome}
        onSystemBack={toHome}
        addColor={Constants.colorHome}
        addIcon="forum"
        addLabel={t("select_user")}
        onAdd={choosePartner}
      >
        {chats}
      </ListPage>
    );
  }
  return (
    <BarPage
      title={t(list.title)}
      onArrow={toHome}
      onSystemBack={toHome}
      backdrop
      after={
        <AddButton color={Constants.colorHome} icon="forum" label={t("select_user")} onAdd={choosePartner} />
      }
    >
      <section className="panel">{chats}</section>
    </BarPage>
  );
}

// The configuration is bound here, so a screen's arguments are only what its opener gave.
const configured = (list: ChatListConfig) => (props: ByUser) => <ChatListScreen {...props} list={list} />;

export const ChatList = configured(LISTS.admin);
export const TeacherChatList = configured(LISTS.teacher);
export const AccountantChatList = configured(LISTS.accountant);
export const LibrarianChatList = configured(LISTS.librarian);
export const ParentChatsList = configured(LISTS.parent);
export const StudentChatsList = configured(LISTS.student);

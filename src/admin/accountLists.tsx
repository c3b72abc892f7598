import { t, type CatalogKey } from "../shell/catalog";
import { Constants } from "../shell/look/Constants";
import { nav } from "../shell/navigator";
import { screen, type ByViewer, type ScreenRef } from "../shell/screens";
import { ListPage } from "../shell/ui/pages";
import { UsersList } from "./UsersList";

/** "replace" takes the list's place; "resetTo" leaves the target alone in the history. */
type Move = "replace" | "resetTo";

interface AccountList {
  name: "Admins" | "Teachers" | "Parents" | "Accountants" | "Librarians";
  title: CatalogKey;
  subtitle: CatalogKey;
  listedRole: string;
  add: Move;
  arrow: Move;
  systemBack: Move;
}

const LISTS = {
  admin: {
    name: "Admins",
    title: "admins",
    subtitle: "admins_msg",
    listedRole: "admin",
    add: "replace",
    arrow: "resetTo",
    systemBack: "resetTo",
  },
  teacher: {
    name: "Teachers",
    title: "teachers",
    subtitle: "manage_your_teachers",
    listedRole: "teacher",
    add: "replace",
    arrow: "replace",
    systemBack: "replace",
  },
  parent: {
    name: "Parents",
    title: "parents",
    subtitle: "manage_your_parents",
    listedRole: "parent",
    add: "resetTo",
    arrow: "resetTo",
    systemBack: "resetTo",
  },
  accountant: {
    name: "Accountants",
    title: "accountant_list",
    subtitle: "accountant_list_msg",
    listedRole: "accountant",
    add: "replace",
    arrow: "replace",
    systemBack: "replace",
  },
  librarian: {
    name: "Librarians",
    title: "librarians",
    subtitle: "manage_your_librarians",
    listedRole: "librarian",
    add: "replace",
    arrow: "replace",
    systemBack: "replace",
  },
} as const satisfies Record<string, AccountList>;

type ListedRole = keyof typeof LISTS;

function AccountListScreen({ list, userType, authenticationKey }: ByViewer & { list: AccountList }) {
  const home = (move: Move) => () => void nav[move]("AdminHome");
  return (
    <ListPage
      title={t(list.title)}
      subtitle={t(list.subtitle)}
      onArrow={home(list.arrow)}
      onSystemBack={home(list.systemBack)}
      addColor={Constants.accent}
      // The form is for the listed role, whoever is viewing.
      onAdd={() => void nav[list.add]("CreateUser", { userType: list.listedRole, authenticationKey })}
    >
      <UsersList listedRole={list.listedRole} loginType={userType} authenticationKey={authenticationKey} />
    </ListPage>
  );
}

// The configuration is bound here, so a screen's arguments are only what its opener gave.
const configured = (list: AccountList) => (props: ByViewer) => <AccountListScreen {...props} list={list} />;

export const Admins = configured(LISTS.admin);
export const Teachers = configured(LISTS.teacher);
export const Parents = configured(LISTS.parent);
export const Accountants = configured(LISTS.accountant);
export const Librarians = configured(LISTS.librarian);

/** The list of a role's accounts, or null for a role without one (students have sections). */
export function accountListFor(role: string): ((props: ByViewer) => ScreenRef) | null {
  if (!Object.hasOwn(LISTS, role)) return null;
  const { name } = LISTS[role as ListedRole];
  return (props) => screen(name, props);
}

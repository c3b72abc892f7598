import type { ByViewer } from "./targets";
import { t, type CatalogKey } from "../shell/catalog";
import { Constants } from "../shell/look/Constants";
import { defineScreen, nav, type ScreenSpec } from "../shell/navigator";
import { AdminHome } from "./AdminHome";
import { CreateUser } from "./CreateUser";
import { ListScreen } from "./ListScreen";
import { UsersList } from "./UsersList";

/** What every account list is opened with: the viewer's role, as the opener hands it, and the key. */
export type AccountListProps = ByViewer;

/** "replace" takes the list's place; "resetTo" leaves the target alone in the history. */
type Move = "replace" | "resetTo";

interface AccountList {
  name: string;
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

function AccountListScreen({ list, userType, authenticationKey }: AccountListProps & { list: AccountList }) {
  const home = (move: Move) => () => void nav[move](AdminHome());
  return (
    <ListScreen
      title={t(list.title)}
      subtitle={t(list.subtitle)}
      onArrow={home(list.arrow)}
      onSystemBack={home(list.systemBack)}
      addColor={Constants.accent}
      // The form is for the listed role, whoever is viewing.
      onAdd={() => void nav[list.add](CreateUser({ userType: list.listedRole, authenticationKey }))}
    >
      <UsersList listedRole={list.listedRole} loginType={userType} authenticationKey={authenticationKey} />
    </ListScreen>
  );
}

function accountList(list: AccountList): (props: AccountListProps) => ScreenSpec {
  // The configuration is bound here, so the screen's arguments are only what its opener gave.
  const Configured = (props: AccountListProps) => <AccountListScreen {...props} list={list} />;
  return defineScreen(list.name, Configured);
}

export const Admins = accountList(LISTS.admin);
export const Teachers = accountList(LISTS.teacher);
export const Parents = accountList(LISTS.parent);
export const Accountants = accountList(LISTS.accountant);
export const Librarians = accountList(LISTS.librarian);

const BY_ROLE: Record<ListedRole, (props: AccountListProps) => ScreenSpec> = {
  admin: Admins,
  teacher: Teachers,
  parent: Parents,
  accountant: Accountants,
  librarian: Librarians,
};

/** The list of a role's accounts, or null for a role without one (students have sections). */
export function accountListFor(role: string): ((props: AccountListProps) => ScreenSpec) | null {
  return Object.hasOwn(BY_ROLE, role) ? BY_ROLE[role as ListedRole] : null;
}

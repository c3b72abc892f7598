import { useState } from "react";
import { DialogHelper } from "../shell/look/DialogHelper";
import { nav, useSystemBack } from "../shell/navigator";
import { useDeviceToken } from "../shell/push";
import { screen } from "../shell/screens";
import {
  BirthdaysButton,
  HomePage,
  SignOutButton,
  TileGrid,
  homeArgs,
  readHomeSession,
  type Tile,
} from "../shell/ui/home";

const { byUser } = homeArgs;

/** The grid, left to right and top to bottom; every tile takes the home's place. */
const TILES: Tile[] = [
  {
    label: "chats",
    picture: "chats",
    action: { label: "chats", move: "replace", open: (s) => screen("AccountantChatList", byUser(s)) },
  },
  {
    label: "accounting",
    picture: "accounting",
    action: { label: "accounting", move: "replace", open: (s) => screen("Accounting", byUser(s)) },
  },
  {
    label: "news",
    picture: "news",
    action: { label: "news", move: "replace", open: (s) => screen("SchoolNews", byUser(s)) },
  },
  {
    label: "calendar",
    picture: "calendario",
    action: {
      label: "calendar",
      move: "replace",
      open: (s) => screen("CalendarEvents", { userType: s.user_type }),
    },
  },
];

/** The accountant's home. Its device token is fetched but never sent to the school. */
export function AccountantHome() {
  const [s] = useState(readHomeSession);
  useDeviceToken({ post: false });
  useSystemBack(() => DialogHelper.exit());
  return (
    <HomePage
      userName={s.login_user_name}
      schoolName={s.system_name}
      start={
        <BirthdaysButton
          // Always for the accountant's role word, whatever the stored role says.
          onTap={() =>
            void nav.replace("Birthdays", { userType: "accountant", authenticationKey: s.authentication_key })
          }
        />
      }
      end={<SignOutButton />}
    >
      <TileGrid tiles={TILES} session={s} />
    </HomePage>
  );
}

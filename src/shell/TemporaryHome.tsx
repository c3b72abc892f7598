import { defineScreen, useSystemBack } from "./navigator";
import { session } from "./session";
import { DialogHelper } from "./look/DialogHelper";
import { signOut } from "./signOut";
import { useDeviceToken } from "./push";

/**
 * Stands in for a role's home until that home is built: who is signed in, sign-out, the exit
 * confirmation and the role's device-token steps.
 */
function temporaryHome(postsToken: boolean) {
  return function TemporaryHome() {
    useSystemBack(() => DialogHelper.exit());
    useDeviceToken({ post: postsToken });
    return (
      <div className="temporary-home">
        <h1>{session.get("full_name")}</h1>
        <p>
          {session.get("user_type")} · {session.get("system_name")}
        </p>
        <button type="button" onClick={() => void signOut()}>
          Salir
        </button>
      </div>
    );
  };
}

export const TeacherHome = defineScreen("TeacherHome", temporaryHome(true));
export const ParentHome = defineScreen("ParentHome", temporaryHome(true));
export const StudentHome = defineScreen("StudentHome", temporaryHome(true));
export const LibrarianHome = defineScreen("LibrarianHome", temporaryHome(false));
export const AccountantHome = defineScreen("AccountantHome", temporaryHome(false));

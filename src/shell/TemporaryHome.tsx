import { defineScreen, useSystemBack } from "./navigator";
import { session } from "./session";
import { DialogHelper } from "./look/DialogHelper";
import { signOut } from "./signOut";

/** Stands in for a role's home until that home is built: who is signed in, and sign-out. */
function TemporaryHome() {
  useSystemBack(() => DialogHelper.exit());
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
}

export const TeacherHome = defineScreen("TeacherHome", TemporaryHome);
export const ParentHome = defineScreen("ParentHome", TemporaryHome);
export const StudentHome = defineScreen("StudentHome", TemporaryHome);
export const LibrarianHome = defineScreen("LibrarianHome", TemporaryHome);
export const AccountantHome = defineScreen("AccountantHome", TemporaryHome);

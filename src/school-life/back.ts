import { nav } from "../shell/navigator";
import { ROLE_CODES, homeFor, type RoleCode } from "../shell/roles";

/**
 * The ways back of a screen several roles share: a role it knows goes to its own home, in the
 * screen's place. For any other value the arrow does nothing, and system back either opens the
 * parent's home or closes the screen.
 */
export function backByRole(
  userType: string,
  otherwise: "ParentHome" | "pop",
  known: readonly RoleCode[] = ROLE_CODES,
): { onArrow: () => void; onSystemBack: () => void } {
  const home = (known as readonly string[]).includes(userType) ? homeFor(userType) : null;
  return {
    onArrow: () => {
      if (home) void nav.replace(home);
    },
    onSystemBack: () => {
      if (home) void nav.replace(home);
      else if (otherwise === "pop") void nav.pop();
      else void nav.replace("ParentHome");
    },
  };
}

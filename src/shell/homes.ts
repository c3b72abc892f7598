// The ways home of screens that several roles open: each role back to its own home.
import { nav } from "./navigator";
import { ROLE_CODES, homeFor, type RoleCode } from "./roles";
import type { ScreenRef } from "./screens";

/** The home of `role` when it is one of `among` (codes compare exactly), else that of `otherwise`. */
export function homeAmong(role: string, among: readonly RoleCode[], otherwise: RoleCode): ScreenRef {
  const code = (among as readonly string[]).includes(role) ? role : otherwise;
  // A role code always has a home.
  return homeFor(code) as ScreenRef;
}

/**
 * The ways back of a screen several roles share: a role it knows goes to its own home, in the
 * screen's place. For any other value the arrow does nothing, and system back either opens the
 * parent's home or closes the screen.
 */
export function backHome(
  role: string,
  otherwise: "ParentHome" | "pop",
  known: readonly RoleCode[] = ROLE_CODES,
): { onArrow(): void; onSystemBack(): void } {
  const home = (known as readonly string[]).includes(role) ? homeFor(role) : null;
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

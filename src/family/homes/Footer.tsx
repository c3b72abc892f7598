import { useState, type MouseEvent, type ReactNode } from "react";
import { platform } from "../../platform";
import { feedback } from "../../shell/feedback";
import { TUTORIAL_PAGES } from "../config";
import { Icon, type IconName } from "../../shell/ui/icons";
import { CronologiaHome } from "../CronologiaHome";
import { Transparence } from "../Transparence";
import type { Role } from "../targets";
import { FAMILY } from "../texts";

/** Opens a role's tutorial page outside the app; fails when the platform cannot open it. */
export async function launchTutorial(role: Role): Promise<void> {
  const url = TUTORIAL_PAGES[role];
  const { launcher } = platform();
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

/**
 * A sheet's frame: a tap on it closes the sheet, unless a control of the content takes the tap.
 */
function SheetFrame({ name, close, children }: { name?: string; close: () => void; children: ReactNode }) {
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const control = (event.target as Element).closest(
      "button, a, input, select, [role=button], [role=option]",
    );
    if (control === null || control === event.currentTarget) close();
  };
  return (
    // The sheet goes by `name`, where its content carries no heading of its own.
    <div className="fam-sheet" data-dialog-name={name} onClick={onTap}>
      <div className="fam-sheet__frame">{children}</div>
    </div>
  );
}

function TutorialDialog({ role, close }: { role: Role; close: () => void }) {
  return (
    <div className="fam-tutorial" role="dialog" aria-label={FAMILY.tutorial}>
      <span className="fam-tutorial__badge" aria-hidden>
        ?
      </span>
      <button type="button" className="fam-tutorial__close" aria-label={FAMILY.close} onClick={close}>
        <Icon name="close" color="rgba(0, 0, 0, 0.54)" />
      </button>
      <button
        type="button"
        className="fam-tutorial__picture"
        aria-label={FAMILY.tutorial}
        // A page that cannot open leaves the dialog as it is, with nothing to tell the user.
        onClick={() => void launchTutorial(role).catch(() => {})}
      >
        <img src="assets/family/tutorial.svg" alt="" />
      </button>
      <button type="button" className="fam-tutorial__ok" onClick={close}>
        {FAMILY.ok}
      </button>
    </div>
  );
}

const ICONS: Record<string, IconName> = {
  topico: "newspaper",
  topico1: "video_settings_outlined",
  topico2: "folder",
};

/** The curved footer: each icon opens something over the home, which stays beneath. */
function Footer({
  role,
  keys,
  userId,
  authenticationKey,
}: {
  role: Role;
  keys: string[];
  userId: string;
  authenticationKey: string;
}) {
  const [raised, setRaised] = useState(0);
  const tap = (key: string) => {
    if (key === "topico") {
      const studentId = role === "parent" ? "" : userId;
      feedback.sheet((close) => (
        <SheetFrame name={ICON_LABELS.topico} close={close}>
          <CronologiaHome
            userId={userId}
            userType={role}
            authenticationKey={authenticationKey}
            studentId={studentId}
            isHome
          />
        </SheetFrame>
      ));
    } else if (key === "topico1") {
      feedback.popup((close) => <TutorialDialog role={role} close={close} />);
    } else if (role === "parent") {
      feedback.sheet((close) => (
        <SheetFrame close={close}>
          <Transparence />
        </SheetFrame>
      ));
    }
  };
  return (
    <footer className="fam-footer" style={{ "--raised": raised, "--count": keys.length } as object}>
      <span className="fam-footer__bump" aria-hidden />
      {keys.map((key, index) => (
        <button
          key={index}
          type="button"
          className={index === raised ? "fam-footer__icon fam-footer__icon--raised" : "fam-footer__icon"}
          aria-label={ICON_LABELS[key] ?? key}
          onClick={() => {
            setRaised(index);
            tap(key);
          }}
        >
          <Icon name={ICONS[key] ?? "folder"} size={26} color="#ffffff" />
        </button>
      ))}
    </footer>
  );
}

/** What each icon says to a screen reader. */
const ICON_LABELS: Record<string, string> = {
  topico: "Cronología",
  topico1: FAMILY.tutorial,
  topico2: FAMILY.documents,
};

type FooterProps = { keys: string[]; userId: string; authenticationKey: string };

export const FooterNavigations = (props: FooterProps) => <Footer role="parent" {...props} />;
export const FooterNavigationsStudent = (props: FooterProps) => <Footer role="student" {...props} />;

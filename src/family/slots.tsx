// Places kept for the home's announcement carousel, its activity timeline and its documents page,
// which are built on their own; each takes the arguments its view will take.
import { FIXED } from "../shell/ui/fixedTexts";

export interface AnunciosHomeProps {
  userId: string;
  userType: string;
  authenticationKey: string;
}

/** The announcement carousel's place in the home: empty until the carousel exists. */
export function AnunciosHomeSlot(_props: AnunciosHomeProps) {
  return <div className="family-slot" data-slot="AnunciosHome" />;
}

export interface CronologiaHomeProps {
  userId: string;
  userType: string;
  authenticationKey: string;
  studentId: string;
  isHome: boolean;
}

/** The activity timeline's place in the footer's sheet. */
export function CronologiaHomeSlot(_props: CronologiaHomeProps) {
  return (
    <p className="stand-in" data-slot="CronologiaHome">
      {FIXED.comingSoon}
    </p>
  );
}

/** The documents page's place in the parent footer's sheet. */
export function TransparenceSlot() {
  return (
    <p className="stand-in" data-slot="Transparence">
      {FIXED.comingSoon}
    </p>
  );
}

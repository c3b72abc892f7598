import { IonIcon } from "@ionic/react";
import {
  add,
  arrowBack,
  balloonOutline,
  cloudDownloadOutline,
  giftOutline,
  gridOutline,
  helpCircleOutline,
  libraryOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
} from "ionicons/icons";

/**
 * The app's icons, addressed by the code points its screens use, each drawn with an icon of
 * our own set. Add a code point here when a screen needs a new one.
 */
export const GLYPHS: Record<number, string> = {
  59664: libraryOutline,
  59676: balloonOutline,
  59687: logOutOutline,
  59711: schoolOutline,
  59771: cloudDownloadOutline,
  59780: arrowBack,
  59799: add,
  60220: personOutline,
  60226: lockClosedOutline,
  60230: peopleOutline,
  60250: gridOutline,
  60357: giftOutline,
};

export function Glyph({ code, size = 24, color }: { code: number; size?: number; color?: string }) {
  return (
    <IonIcon
      icon={GLYPHS[code] ?? helpCircleOutline}
      aria-hidden
      data-glyph={code}
      style={{ fontSize: size, color, flex: "none" }}
    />
  );
}

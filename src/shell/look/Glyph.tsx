import { IonIcon } from "@ionic/react";
import {
  add,
  arrowBack,
  cardOutline,
  chatbubblesOutline,
  clipboardOutline,
  busOutline,
  calendarOutline,
  easelOutline,
  chevronUpOutline,
  closeCircleOutline,
  documentTextOutline,
  downloadOutline,
  folderOpenOutline,
  trashOutline,
  giftOutline,
  gridOutline,
  helpCircleOutline,
  homeOutline,
  libraryOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  personOutline,
  saveOutline,
  schoolOutline,
  walletOutline,
} from "ionicons/icons";

/**
 * The app's icons, addressed by the code points its screens use, each drawn with an icon of
 * our own set. Add a code point here when a screen needs a new one.
 */
export const GLYPHS: Record<number, string> = {
  59676: calendarOutline,
  59654: calendarOutline,
  59664: libraryOutline,
  59651: folderOpenOutline,
  59704: trashOutline,
  59707: closeCircleOutline,
  59748: chevronUpOutline,
  59771: downloadOutline,
  59855: documentTextOutline,
  60014: clipboardOutline,
  59687: logOutOutline,
  59694: easelOutline,
  59711: schoolOutline,
  59780: arrowBack,
  59799: add,
  60045: walletOutline,
  60051: cardOutline,
  60109: homeOutline,
  59802: saveOutline,
  59902: chatbubblesOutline,
  60097: busOutline,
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

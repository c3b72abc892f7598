import { IonIcon } from "@ionic/react";
import {
  add,
  arrowBack,
  chatbubblesOutline,
  clipboardOutline,
  busOutline,
  calendarOutline,
  easelOutline,
  cloudDownloadOutline,
  giftOutline,
  gridOutline,
  helpCircleOutline,
  libraryOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  personOutline,
  saveOutline,
  schoolOutline,
} from "ionicons/icons";

/**
 * The app's icons, addressed by the code points its screens use, each drawn with an icon of
 * our own set. Add a code point here when a screen needs a new one.
 */
export const GLYPHS: Record<number, string> = {
  59676: calendarOutline,
  59654: calendarOutline,
  59664: libraryOutline,
  59687: logOutOutline,
  59694: easelOutline,
  59711: schoolOutline,
  59771: cloudDownloadOutline,
  59780: arrowBack,
  59799: add,
  59802: saveOutline,
  59902: chatbubblesOutline,
  60097: busOutline,
  60014: clipboardOutline,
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

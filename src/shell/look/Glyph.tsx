// moved to shell/ui/icons.tsx; goes once no folder imports it here
import { IonIcon } from "../ui/IonIcon";
import { helpCircleOutline } from "ionicons/icons";
import { Icon, iconOfCode } from "../ui/icons";

/** The named icon of a code point (an unknown code draws the unknown icon, as before). */
export function Glyph({ code, size = 24, color }: { code: number; size?: number; color?: string }) {
  const name = iconOfCode(code);
  if (name !== null) return <Icon name={name} size={size} color={color} />;
  return (
    <IonIcon
      icon={helpCircleOutline}
      aria-hidden
      data-glyph={code}
      style={{ fontSize: size, color, flex: "none" }}
    />
  );
}

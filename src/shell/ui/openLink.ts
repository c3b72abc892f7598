import { platform } from "../../platform";
import { isOpenableUrl } from "../../platform/urls";

/**
 * Opens a server link outside the app with the platform's default handler. Only absolute http(s),
 * mailto and tel addresses that the platform can open go, whatever the platform's launcher would
 * take; for anything else, or when opening fails, `onCannot` runs (each screen says what "cannot
 * open" means to it).
 */
export async function openLink(url: string, onCannot: () => void = () => {}): Promise<boolean> {
  const { launcher } = platform();
  try {
    if (isOpenableUrl(url) && (await launcher.canOpen(url))) {
      await launcher.open(url);
      return true;
    }
  } catch {
    // A refusal of the platform is a link that cannot be opened.
  }
  onCannot();
  return false;
}

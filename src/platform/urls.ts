// Which addresses the app will fetch or hand to the system.

export const OPENABLE_SCHEMES = ["http:", "https:", "mailto:", "tel:"];

/** An absolute http or https address with a host. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol, host } = new URL(url);
    return (protocol === "http:" || protocol === "https:") && host !== "";
  } catch {
    return false;
  }
}

/** Only absolute http(s), mailto and tel addresses ever leave the app. */
export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (!OPENABLE_SCHEMES.includes(parsed.protocol)) return false;
    return parsed.protocol === "mailto:" || parsed.protocol === "tel:"
      ? parsed.pathname !== ""
      : parsed.host !== "";
  } catch {
    return false;
  }
}

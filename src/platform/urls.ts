// Which addresses the app will fetch or hand to the system.

export const OPENABLE_SCHEMES = ["http:", "https:", "mailto:", "tel:"];

/**
 * Whether this build also fetches plain http on the device itself: the demo, test and
 * development builds do; the production build does not.
 */
export const LOOPBACK_HTTP =
  !import.meta.env.PROD || import.meta.env.MODE === "demo" || import.meta.env.MODE === "e2e";

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * An address the app will fetch: https with a host, since passwords and keys travel on every
 * request; plain http only on loopback, and only where `loopbackHttp` allows it.
 */
export function isWebAddress(url: string, loopbackHttp = LOOPBACK_HTTP): boolean {
  try {
    const { protocol, host, hostname } = new URL(url);
    if (host === "") return false;
    return protocol === "https:" || (protocol === "http:" && loopbackHttp && LOOPBACK_HOSTS.has(hostname));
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

/** The notification part of a push message; each field is absent when the message lacks it. */
export interface PushMessage {
  title?: string;
  body?: string;
  imageUrl?: string;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Asks the user for permission to show notifications; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped to bring the app back. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Web and test form: nothing arrives unless a test injects it. */
export function fakePush(token: string | null = null) {
  const messages = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  const refreshes = new Set<(t: string) => void>();
  let currentToken = token;
  let initial: PushMessage | null = null;
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void): Unsubscribe => {
      set.add(listener);
      return () => set.delete(listener);
    };
  return {
    requestPermission: async () => true,
    getToken: async () => currentToken,
    onTokenRefresh: subscribe(refreshes),
    onMessage: subscribe(messages),
    onMessageOpened: subscribe(opened),
    getInitialMessage: async () => initial,
    // test controls
    deliver(message: PushMessage) {
      for (const listener of [...messages]) listener(message);
    },
    open(message: PushMessage) {
      for (const listener of [...opened]) listener(message);
    },
    refreshToken(next: string) {
      currentToken = next;
      for (const listener of [...refreshes]) listener(next);
    },
    setToken(next: string | null) {
      currentToken = next;
    },
    setInitialMessage(message: PushMessage | null) {
      initial = message;
    },
  } satisfies PushMessaging & Record<string, unknown>;
}

/** The notification part of a push message; each field is absent when the message lacks it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The picture address of the message, where the platform reports one. */
  imageUrl?: string;
}

/** One push message as the device hands it over; data-only messages have no notification part. */
export interface PushMessage {
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Asks the user for permission to show notifications; resolves true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Invalidates the device token; the next `getToken` gives a fresh one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped to bring the app back. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** A set of listeners that can be told a value; a listener may leave while being told. */
export function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}

/** Web and test form: nothing arrives unless a test injects it. */
export function fakePush(token: string | null = null) {
  const messages = listenerSet<PushMessage>();
  const opened = listenerSet<PushMessage>();
  const refreshes = listenerSet<string>();
  let currentToken = token;
  let initial: PushMessage | null = null;
  let permissionAsks = 0;
  let tokenFailure: string | null = null;
  let deletions = 0;
  let deleteFailure: string | null = null;
  return {
    requestPermission: async () => {
      permissionAsks++;
      return true;
    },
    getToken: async () => {
      if (tokenFailure !== null) throw new Error(tokenFailure);
      return currentToken;
    },
    // As the messaging service does: the deleted token is never handed out again.
    deleteToken: async () => {
      deletions++;
      if (deleteFailure !== null) throw new Error(deleteFailure);
      if (currentToken) currentToken = `${currentToken}.${deletions}`;
    },
    onTokenRefresh: refreshes.add,
    onMessage: messages.add,
    onMessageOpened: opened.add,
    getInitialMessage: async () => initial,
    // test controls
    deliver(message: PushMessage) {
      messages.emit(message);
    },
    open(message: PushMessage) {
      opened.emit(message);
    },
    refreshToken(next: string) {
      currentToken = next;
      refreshes.emit(next);
    },
    setToken(next: string | null) {
      currentToken = next;
    },
    /** Makes every later token request fail with this reason; null ends it. */
    failToken(reason: string | null) {
      tokenFailure = reason;
    },
    /** Makes every later deletion fail with this reason; null ends it. */
    failDelete(reason: string | null) {
      deleteFailure = reason;
    },
    deletions: () => deletions,
    setInitialMessage(message: PushMessage | null) {
      initial = message;
    },
    permissionAsks: () => permissionAsks,
    refreshListeners: () => refreshes.size,
  } satisfies PushMessaging & Record<string, unknown>;
}

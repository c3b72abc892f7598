/*
 * Builds an Android and an iOS Firebase record from the build's environment variables, with
 * sender, project and bucket in common. Both are made once, as the module loads; currentPlatform
 * asks Capacitor for the platform name at each read, and optionsFor returns the matching record or
 * throws.
 */
import { Capacitor } from "@capacitor/core";

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosBundleId?: string;
}

export const FIREBASE_APP_NAME = "VORLANIX";

const env = import.meta.env;
const shared = {
  messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? "",
  projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
};

const android: FirebaseOptions = {
  apiKey: env.VITE_FIREBASE_ANDROID_API_KEY ?? "",
  appId: env.VITE_FIREBASE_ANDROID_APP_ID ?? "",
  ...shared,
};

const ios: FirebaseOptions = {
  apiKey: env.VITE_FIREBASE_IOS_API_KEY ?? "",
  appId: env.VITE_FIREBASE_IOS_APP_ID ?? "",
  ...shared,
  iosBundleId: env.VITE_FIREBASE_IOS_BUNDLE_ID ?? "",
};

export class UnsupportedPlatformError extends Error {}

/** The build's Firebase options per platform; empty unless the build sets them. */
export const DefaultFirebaseOptions = {
  // Being a getter, it throws on an unsupported platform only when read, not when the module is
  // imported.
  get currentPlatform(): FirebaseOptions {
    return optionsFor(Capacitor.getPlatform());
  },
};

export function optionsFor(platformName: string): FirebaseOptions {
  switch (platformName) {
    case "android":
      return android;
    case "ios":
      return ios;
    case "macos":
    case "windows":
    case "linux":
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platformName} - the app cannot start there.`,
      );
    // Capacitor reports "web" in a browser, which ends up here.
    default:
      throw new UnsupportedPlatformError("DefaultFirebaseOptions are not supported for this platform.");
  }
}

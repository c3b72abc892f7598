/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DIRECTORY_URL?: string;
  readonly VITE_TUTORIAL_HOST?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
}

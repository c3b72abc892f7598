import type { CapacitorConfig } from "@capacitor/cli";

// `webContentsDebuggingEnabled` is left unset on purpose: the WebView is then inspectable in debug
// builds only. `server.url` and `server.cleartext` are for live reload and stay unset too; the
// sync script refuses a configuration that turns any of them on.
const config: CapacitorConfig = {
  appId: "com.vorlanix.app",
  appName: "Vorlanix",
  webDir: "dist",
  plugins: {
    // Off: the bridge would take every fetch and parse JSON answers itself. The school-server
    // transport is the app's own plugin (RawHttp), which hands the page the bytes received.
    CapacitorHttp: { enabled: false },
    // iOS: the system shows no banner and plays no sound for a message while the app is in front;
    // the app posts its own notification (with "sound.aiff"), so a message is shown once.
    FirebaseMessaging: { presentationOptions: ["badge"] },
    LocalNotifications: { smallIcon: "ic_launcher", sound: "sound" },
  },
  experimental: {
    ios: {
      spm: {
        // SwiftPM names a local package after its folder ("messaging"); the plugin asks for a
        // uniquely named link instead, so that no other package can share that name.
        packageOptions: { "@capacitor-firebase/messaging": { symlink: true } },
      },
    },
  },
};

export default config;

import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.vorlanix.app",
  appName: "Vorlanix",
  webDir: "dist",
  plugins: {
    // iOS: the system shows no banner and plays no sound for a message while the app is in front;
    // the app posts its own notification (with "sound.aiff"), so a message is shown once.
    FirebaseMessaging: { presentationOptions: ["badge"] },
    LocalNotifications: { smallIcon: "ic_launcher", sound: "sound" },
  },
};

export default config;

import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.vorlanix.app",
  appName: "Vorlanix",
  webDir: "dist",
  plugins: {
    FirebaseMessaging: { presentationOptions: ["alert", "badge", "sound"] },
    LocalNotifications: { smallIcon: "ic_launcher", sound: "sound" },
  },
};

export default config;

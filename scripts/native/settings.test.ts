import { describe, expect, it } from "vitest";
import plist from "plist";
import {
  androidAppGradle,
  androidManifest,
  configProblems,
  iosAppDelegate,
  iosInfoPlist,
  iosProject,
  setXmlAttribute,
  withGitignoreLines,
} from "./settings.ts";

const count = (text: string, part: string) => text.split(part).length - 1;

// The parts of the platform templates that the settings touch, as `cap add` writes them.
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:theme="@style/AppTheme">

        <activity
            android:name=".MainActivity"
            android:exported="true">
        </activity>

        <activity android:name=".OtherActivity" />
    </application>

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const GRADLE = `apply from: 'capacitor.build.gradle'

try {
    def servicesJSON = file('google-services.json')
    if (servicesJSON.text) {
        apply plugin: 'com.google.gms.google-services'
    }
} catch(Exception e) {
    logger.info("google-services.json not found, google-services plugin not applied. Push Notifications won't work")
}
`;

const INFO = plist.build({
  CFBundleDisplayName: "App",
  UISupportedInterfaceOrientations: ["UIInterfaceOrientationPortrait", "UIInterfaceOrientationLandscapeLeft"],
  "UISupportedInterfaceOrientations~ipad": ["UIInterfaceOrientationPortraitUpsideDown"],
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
});

const PROJECT = `/* Begin PBXBuildFile section */
\t\t504EC30F1FED79650016851F /* Assets.xcassets in Resources */ = {isa = PBXBuildFile; fileRef = 504EC30E1FED79650016851F /* Assets.xcassets */; };
/* End PBXBuildFile section */

/* Begin PBXFileReference section */
\t\t504EC30E1FED79650016851F /* Assets.xcassets */ = {isa = PBXFileReference; lastKnownFileType = folder.assetcatalog; path = Assets.xcassets; sourceTree = "<group>"; };
/* End PBXFileReference section */

\t\t504EC3061FED79650016851F /* App */ = {
\t\t\tisa = PBXGroup;
\t\t\tchildren = (
\t\t\t\t504EC30E1FED79650016851F /* Assets.xcassets */,
\t\t\t);
\t\t};
\t\t504EC3021FED79650016851F /* Resources */ = {
\t\t\tisa = PBXResourcesBuildPhase;
\t\t\tbuildActionMask = 2147483647;
\t\t\tfiles = (
\t\t\t\t504EC30F1FED79650016851F /* Assets.xcassets in Resources */,
\t\t\t);
\t\t};
\t\t504EC3001FED79650016851F /* Sources */ = {
\t\t\tisa = PBXSourcesBuildPhase;
\t\t\tbuildActionMask = 2147483647;
\t\t\tfiles = (
\t\t\t\t504EC3081FED79650016851F /* AppDelegate.swift in Sources */,
\t\t\t);
\t\t};
\t\t504EC3141FED79650016851F /* Debug */ = {
\t\t\tbuildSettings = {
\t\t\t\tALWAYS_SEARCH_USER_PATHS = NO;
\t\t\t};
\t\t};
\t\t504EC3171FED79650016851F /* Debug */ = {
\t\t\tbuildSettings = {
\t\t\t\tASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;
\t\t\t\tCODE_SIGN_STYLE = Automatic;
\t\t\t};
\t\t};
\t\t504EC3181FED79650016851F /* Release */ = {
\t\t\tbuildSettings = {
\t\t\t\tASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;
\t\t\t\tCODE_SIGN_STYLE = Automatic;
\t\t\t};
\t\t};
`;

const DELEGATE = `import UIKit
class AppDelegate: UIResponder, UIApplicationDelegate {
    var window: UIWindow?
}
`;

describe("each setting, applied twice, changes nothing the second time", () => {
  it.each([
    ["AndroidManifest.xml", () => androidManifest(MANIFEST), androidManifest],
    ["build.gradle", () => androidAppGradle(GRADLE), androidAppGradle],
    ["Info.plist", () => iosInfoPlist(INFO, "Vorlanix"), (text: string) => iosInfoPlist(text, "Vorlanix")],
    ["project.pbxproj", () => iosProject(PROJECT), iosProject],
    ["AppDelegate.swift", () => iosAppDelegate(DELEGATE), iosAppDelegate],
  ])("%s", (_name, first, again) => {
    const once = first();
    expect(again(once)).toBe(once);
  });
});

describe("setXmlAttribute", () => {
  it.each([
    ["replaces a value", '<a\n    x:b="1"\n    x:c="2">', "x:b", '<a\n    x:b="0"\n    x:c="2">'],
    ["adds a line like the others", '<a\n    x:b="1">', "x:c", '<a\n    x:b="1"\n    x:c="0">'],
    ["adds to a one-line tag", '<a x:b="1" />', "x:c", '<a x:b="1" x:c="0"/>'],
  ])("%s", (_case, xml, name, expected) => {
    expect(setXmlAttribute(xml, "a", name, "0")).toBe(expected);
  });
});

describe("the Android manifest", () => {
  const xml = androidManifest(MANIFEST);

  it("locks the main activity upright, and only that one", () => {
    expect(xml).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
    expect(count(xml, "screenOrientation")).toBe(1);
  });

  it("refuses plain http and keeps the session out of backups", () => {
    expect(xml).toContain('android:usesCleartextTraffic="false"');
    expect(xml).toContain('android:allowBackup="false"');
    expect(xml).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  it("asks for the notification permission and names the push icon and channel", () => {
    expect(count(xml, "android.permission.POST_NOTIFICATIONS")).toBe(1);
    expect(xml).toMatch(/default_notification_icon"\s+android:resource="@drawable\/ic_launcher"/);
    expect(xml).toMatch(/default_notification_channel_id"\s+android:value="high_importance_channel"/);
    expect(xml.indexOf("default_notification_icon")).toBeLessThan(xml.indexOf("</application>"));
  });

  it("declares every kind of link the app opens", () => {
    for (const scheme of ["https", "http", "mailto", "tel"]) {
      expect(xml).toContain(`<data android:scheme="${scheme}" />`);
    }
    expect(xml.indexOf("</queries>")).toBeLessThan(xml.indexOf("</manifest>"));
  });
});

describe("the Android build", () => {
  it("requires the Firebase configuration instead of skipping it", () => {
    const gradle = androidAppGradle(GRADLE);
    expect(gradle).not.toContain("try {");
    expect(gradle).toMatch(/^apply plugin: 'com.google.gms.google-services'$/m);
  });

  it("stops when the template's block has changed shape", () => {
    expect(() => androidAppGradle("apply from: 'capacitor.build.gradle'\n")).toThrow(/google-services/);
  });
});

describe("the iOS Info.plist", () => {
  const info = plist.parse(iosInfoPlist(INFO, "Vorlanix")) as Record<string, unknown>;

  it("is upright only, on iPhone and iPad", () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(["UIInterfaceOrientationPortrait"]);
    expect(info["UISupportedInterfaceOrientations~ipad"]).toEqual(["UIInterfaceOrientationPortrait"]);
    expect(info.UIRequiresFullScreen).toBe(true);
  });

  it("allows no plain http and wakes for push messages", () => {
    expect(info.NSAppTransportSecurity).toBeUndefined();
    expect(info.UIBackgroundModes).toEqual(["remote-notification"]);
  });

  it("carries the app's name and the camera texts", () => {
    expect(info.CFBundleDisplayName).toBe("Vorlanix");
    expect(info.NSCameraUsageDescription).toMatch(/cámara/);
    expect(info.NSPhotoLibraryUsageDescription).toBeTruthy();
  });
});

describe("the Xcode project", () => {
  const project = iosProject(PROJECT);

  it.each(["sound.aiff", '"GoogleService-Info.plist"'])("copies %s into the app", (name) => {
    const bare = name.replaceAll('"', "");
    expect(count(project, `path = ${name};`)).toBe(1);
    const build = new RegExp(`(\\w{24}) /\\* ${bare} in Resources \\*/ = \\{isa = PBXBuildFile`).exec(
      project,
    )?.[1];
    expect(build).toBeDefined();
    const phase = project.slice(project.indexOf("isa = PBXResourcesBuildPhase"));
    expect(phase).toContain(`${build} /* ${bare} in Resources */,`);
  });

  it.each(["RawHttpPlugin.swift", "AppViewController.swift"])("compiles %s into the app", (name) => {
    const build = new RegExp(`(\\w{24}) /\\* ${name} in Sources \\*/ = \\{isa = PBXBuildFile`).exec(
      project,
    )?.[1];
    expect(build).toBeDefined();
    const phase = project.slice(project.indexOf("isa = PBXSourcesBuildPhase"));
    expect(phase.slice(0, phase.indexOf(");"))).toContain(`${build} /* ${name} in Sources */,`);
    expect(iosProject(project)).toBe(project);
  });

  it("signs the app target, in both configurations, with the push entitlement", () => {
    expect(count(project, "CODE_SIGN_ENTITLEMENTS = App/App.entitlements;")).toBe(2);
    expect(project).toContain("path = App.entitlements;");
    expect(project).not.toContain("App.entitlements in Resources");
  });
});

it("passes the push token on to the plugin from inside the app delegate", () => {
  const swift = iosAppDelegate(DELEGATE);
  expect(swift).toContain(".capacitorDidRegisterForRemoteNotifications");
  expect(swift.trimEnd().endsWith("}")).toBe(true);
  expect(swift.indexOf("didRegisterForRemoteNotificationsWithDeviceToken")).toBeGreaterThan(
    swift.indexOf("class AppDelegate"),
  );
});

describe("configProblems", () => {
  const safe = { appName: "Vorlanix", plugins: { CapacitorHttp: { enabled: false } } };
  it.each([
    ["a safe configuration", {}, 0],
    ["a live-reload address", { server: { url: "http://192.168.0.2:5173" } }, 1],
    ["cleartext", { server: { cleartext: true } }, 1],
    ["a debuggable release WebView", { android: { webContentsDebuggingEnabled: true } }, 1],
    ["a debuggable iOS WebView", { ios: { webContentsDebuggingEnabled: true } }, 1],
    ["every fetch through the parsing bridge", { plugins: { CapacitorHttp: { enabled: true } } }, 1],
  ])("%s", (_case, change, problems) => {
    expect(configProblems({ ...safe, ...change })).toHaveLength(problems);
  });
});

it("adds ignored paths once", () => {
  const once = withGitignoreLines("build/\n", ["app/google-services.json"], "Firebase");
  expect(once).toBe("build/\n\n# Firebase\napp/google-services.json\n");
  expect(withGitignoreLines(once, ["app/google-services.json"], "Firebase")).toBe(once);
});

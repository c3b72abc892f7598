import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import plist, { type PlistValue } from "plist";
import { aiff, chime, wav } from "./sound.ts";

// Our settings on top of the projects that the Capacitor command line generates. Every step leaves
// a file that already carries its setting as it is, so a second run changes nothing.

export const ANDROID_MAIN = "android/app/src/main";
export const IOS_APP = "ios/App/App";

/** The channel that the app creates for messages without a picture. */
const PUSH_CHANNEL = "high_importance_channel";
/** Schemes of the links that the app hands to other apps (see src/platform/urls.ts). */
const LINK_SCHEMES = ["https", "http", "mailto", "tel"];

// ---------------------------------------------------------------- XML (Android) -------------

/** The opening tag `<name ...>` whose text contains `marker` (the first one when none is given). */
function openingTag(xml: string, name: string, marker?: string): { start: number; text: string } {
  const pattern = new RegExp(`<${name}\\b[^>]*>`, "g");
  for (const found of xml.matchAll(pattern)) {
    if (!marker || found[0].includes(marker)) return { start: found.index, text: found[0] };
  }
  throw new Error(`no <${name}${marker ? ` with ${marker}` : ""}> tag`);
}

/** Sets one attribute on an opening tag, on its own line like the tag's other attributes. */
export function setXmlAttribute(
  xml: string,
  tag: string,
  name: string,
  value: string,
  marker?: string,
): string {
  const { start, text } = openingTag(xml, tag, marker);
  let next: string;
  const existing = new RegExp(`(\\s${name}=")[^"]*(")`);
  if (existing.test(text)) {
    next = text.replace(existing, `$1${value}$2`);
  } else {
    const indent = /\n([ \t]+)\S+="[^"]*"/.exec(text)?.[1];
    const close = text.endsWith("/>") ? text.length - 2 : text.length - 1;
    const separator = indent ? `\n${indent}` : " ";
    next = `${text.slice(0, close).trimEnd()}${separator}${name}="${value}"${text.slice(close)}`;
  }
  return xml.slice(0, start) + next + xml.slice(start + text.length);
}

/** Inserts `snippet` (whole lines) before the line that holds `closing`, unless `present` is found. */
function insertBefore(text: string, closing: string, snippet: string, present: string): string {
  if (text.includes(present)) return text;
  const at = text.lastIndexOf(closing);
  if (at < 0) throw new Error(`no ${closing}`);
  const lineStart = text.lastIndexOf("\n", at) + 1;
  return text.slice(0, lineStart) + snippet + text.slice(lineStart);
}

export function androidManifest(xml: string): string {
  let out = xml;
  out = setXmlAttribute(out, "application", "android:allowBackup", "false");
  out = setXmlAttribute(out, "application", "android:dataExtractionRules", "@xml/data_extraction_rules");
  out = setXmlAttribute(out, "application", "android:usesCleartextTraffic", "false");
  out = setXmlAttribute(
    out,
    "activity",
    "android:screenOrientation",
    "portrait",
    'android:name=".MainActivity"',
  );
  out = insertBefore(
    out,
    "</application>",
    [
      "",
      "        <!-- Messages that the system shows by itself while the app is not in front: the",
      "             app's notification icon and channel. -->",
      "        <meta-data",
      '            android:name="com.google.firebase.messaging.default_notification_icon"',
      '            android:resource="@drawable/ic_launcher" />',
      "        <meta-data",
      '            android:name="com.google.firebase.messaging.default_notification_channel_id"',
      `            android:value="${PUSH_CHANNEL}" />`,
      "",
    ].join("\n"),
    "com.google.firebase.messaging.default_notification_icon",
  );
  out = insertBefore(
    out,
    "</manifest>",
    '    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />\n',
    "android.permission.POST_NOTIFICATIONS",
  );
  const intents = LINK_SCHEMES.map((scheme) =>
    [
      "        <intent>",
      '            <action android:name="android.intent.action.VIEW" />',
      `            <data android:scheme="${scheme}" />`,
      "        </intent>",
    ].join("\n"),
  );
  out = insertBefore(
    out,
    "</manifest>",
    [
      "",
      "    <!-- Since Android 11 an app can tell whether a link can be opened only for the kinds of",
      "         link it declares. -->",
      "    <queries>",
      ...intents,
      "    </queries>",
      "",
    ].join("\n"),
    "<queries>",
  );
  return out;
}

export const DATA_EXTRACTION_RULES = (() => {
  const domains = ["root", "file", "database", "sharedpref", "external"];
  const deviceDomains = ["device_root", "device_file", "device_database", "device_sharedpref"];
  const excludes = [...domains, ...deviceDomains]
    .map((domain) => `        <exclude domain="${domain}" />`)
    .join("\n");
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- Nothing of the app goes into backups or to a new device: the session's key lives in this",
    "     device's keystore, so a copied session would arrive without it. -->",
    "<data-extraction-rules>",
    "    <cloud-backup>",
    excludes,
    "    </cloud-backup>",
    "    <device-transfer>",
    excludes,
    "    </device-transfer>",
    "</data-extraction-rules>",
    "",
  ].join("\n");
})();

export function androidStrings(xml: string, appName: string): string {
  return ["app_name", "title_activity_main"].reduce(
    (out, key) => out.replace(new RegExp(`(<string name="${key}">)[^<]*(</string>)`), `$1${appName}$2`),
    xml,
  );
}

const GOOGLE_SERVICES = [
  "// google-services.json is a build input that is never committed (see README): without it the",
  "// build stops at the process...GoogleServices task instead of making an app without push messages.",
  "apply plugin: 'com.google.gms.google-services'",
  "",
].join("\n");

/** The template applies the Firebase plugin only when the file exists; here it is required. */
export function androidAppGradle(gradle: string): string {
  if (gradle.includes(GOOGLE_SERVICES)) return gradle;
  const optional =
    /try \{\s*def servicesJSON = file\('google-services.json'\)[\s\S]*?\n\} catch\(Exception e\) \{[\s\S]*?\n\}\n?/;
  if (!optional.test(gradle))
    throw new Error("android/app/build.gradle: the google-services block was not found");
  return gradle.replace(optional, GOOGLE_SERVICES);
}

export function withGitignoreLines(text: string, lines: string[], heading: string): string {
  const present = new Set(text.split("\n").map((line) => line.trim()));
  const missing = lines.filter((line) => !present.has(line));
  if (missing.length === 0) return text;
  return `${text.replace(/\n*$/, "\n")}\n# ${heading}\n${missing.join("\n")}\n`;
}

// ---------------------------------------------------------------- iOS -----------------------

const CAMERA_TEXTS = {
  NSCameraUsageDescription: "Vorlanix usa la cámara para fotografiar el comprobante de un pago.",
  NSPhotoLibraryUsageDescription: "Vorlanix abre tus fotos para que elijas el comprobante de un pago.",
  NSPhotoLibraryAddUsageDescription: "Vorlanix puede guardar en tus fotos la imagen de un comprobante.",
};

export function iosInfoPlist(text: string, appName: string): string {
  const info = plist.parse(text) as Record<string, PlistValue>;
  info.CFBundleDisplayName = appName;
  // Spanish is the app's only language, so the system's own words around it are Spanish too.
  info.CFBundleDevelopmentRegion = "es";
  info.UISupportedInterfaceOrientations = ["UIInterfaceOrientationPortrait"];
  info["UISupportedInterfaceOrientations~ipad"] = ["UIInterfaceOrientationPortrait"];
  // An iPad keeps an app upright only when it does not share the screen.
  info.UIRequiresFullScreen = true;
  info.UIBackgroundModes = ["remote-notification"];
  info.LSApplicationQueriesSchemes = LINK_SCHEMES;
  Object.assign(info, CAMERA_TEXTS);
  const security = info.NSAppTransportSecurity as Record<string, PlistValue> | undefined;
  if (security) {
    delete security.NSAllowsArbitraryLoads;
    delete security.NSAllowsArbitraryLoadsInWebContent;
    if (Object.keys(security).length === 0) delete info.NSAppTransportSecurity;
  }
  return `${plist.build(info)}\n`;
}

/** Push messages need the entitlement; Xcode's export sets the production value itself. */
export const IOS_ENTITLEMENTS = `${plist.build({ "aps-environment": "development" })}\n`;

const DELEGATE_METHODS = `
    // Push messages: the messaging plugin learns the device's push token through these.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication,
                     didReceiveRemoteNotification userInfo: [AnyHashable: Any],
                     fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        NotificationCenter.default.post(name: Notification.Name("didReceiveRemoteNotification"),
                                        object: completionHandler,
                                        userInfo: userInfo)
    }
`;

export function iosAppDelegate(swift: string): string {
  if (swift.includes("capacitorDidRegisterForRemoteNotifications")) return swift;
  const end = swift.lastIndexOf("}");
  if (end < 0) throw new Error("AppDelegate.swift: no closing brace");
  return `${swift.slice(0, end).trimEnd()}\n${DELEGATE_METHODS}}\n`;
}

/** A stable object id of the Xcode project, derived from what it names. */
function xcodeId(name: string): string {
  return createHash("sha1").update(`vorlanix:${name}`).digest("hex").slice(0, 24).toUpperCase();
}

interface ProjectFile {
  name: string;
  type: string;
  /** Copied into the app bundle ("Resources"), compiled into the app ("Sources"), or neither. */
  phase?: "Resources" | "Sources";
}

const PROJECT_FILES: ProjectFile[] = [
  { name: "sound.aiff", type: "audio.aiff", phase: "Resources" },
  // Never committed (see README); while it is missing the build stops and names it.
  { name: "GoogleService-Info.plist", type: "text.plist.xml", phase: "Resources" },
  { name: "App.entitlements", type: "text.plist.entitlements" },
  // The app's own plugin and the bridge view that registers it.
  { name: "RawHttpPlugin.swift", type: "sourcecode.swift", phase: "Sources" },
  { name: "AppViewController.swift", type: "sourcecode.swift", phase: "Sources" },
];

/** A name as Xcode writes it: bare when it is a plain word, quoted otherwise. */
const pbxString = (text: string) => (/^[A-Za-z0-9_$./]+$/.test(text) ? text : `"${text}"`);

function insertInList(project: string, section: RegExp, entry: string): string {
  const found = section.exec(project);
  if (!found) throw new Error(`project.pbxproj: ${section} not found`);
  const at = found.index + found[0].length;
  return project.slice(0, at) + entry + project.slice(at);
}

export function iosProject(project: string): string {
  let out = project;
  for (const file of PROJECT_FILES) {
    if (out.includes(`/* ${file.name} */ = {isa = PBXFileReference;`)) continue;
    const ref = xcodeId(`ref:${file.name}`);
    const build = xcodeId(`build:${file.name}`);
    out = insertInList(
      out,
      /\/\* Begin PBXFileReference section \*\/\n/,
      `\t\t${ref} /* ${file.name} */ = {isa = PBXFileReference; lastKnownFileType = ${file.type}; path = ${pbxString(file.name)}; sourceTree = "<group>"; };\n`,
    );
    out = insertInList(
      out,
      /\/\* App \*\/ = \{\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = \(\n/,
      `\t\t\t\t${ref} /* ${file.name} */,\n`,
    );
    if (!file.phase) continue;
    out = insertInList(
      out,
      /\/\* Begin PBXBuildFile section \*\/\n/,
      `\t\t${build} /* ${file.name} in ${file.phase} */ = {isa = PBXBuildFile; fileRef = ${ref} /* ${file.name} */; };\n`,
    );
    out = insertInList(
      out,
      new RegExp(
        `/\\* ${file.phase} \\*/ = \\{\\n\\t\\t\\tisa = PBX${file.phase}BuildPhase;\\n\\t\\t\\tbuildActionMask = \\d+;\\n\\t\\t\\tfiles = \\(\\n`,
      ),
      `\t\t\t\t${build} /* ${file.name} in ${file.phase} */,\n`,
    );
  }
  // The app target's two configurations are the ones that name the app icon.
  out = out.replace(
    /(\t+)ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;\n(?!\t+CODE_SIGN_ENTITLEMENTS)/g,
    "$1ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;\n$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n",
  );
  return out;
}

// ---------------------------------------------------------------- the run -------------------

export interface NativeConfig {
  appName: string;
  server?: { url?: string; cleartext?: boolean };
  android?: { webContentsDebuggingEnabled?: boolean; allowMixedContent?: boolean };
  ios?: { webContentsDebuggingEnabled?: boolean };
  plugins?: { CapacitorHttp?: { enabled?: boolean } };
}

/** What the shells must never ship with. */
export function configProblems(config: NativeConfig): string[] {
  const problems: string[] = [];
  if (config.server?.url) problems.push("server.url loads the app from a live-reload server");
  if (config.server?.cleartext) problems.push("server.cleartext allows plain http");
  if (config.android?.allowMixedContent) problems.push("android.allowMixedContent allows plain http content");
  if (config.android?.webContentsDebuggingEnabled)
    problems.push("android.webContentsDebuggingEnabled opens the WebView to debuggers in release builds");
  if (config.ios?.webContentsDebuggingEnabled)
    problems.push("ios.webContentsDebuggingEnabled opens the WebView to debuggers in release builds");
  if (config.plugins?.CapacitorHttp?.enabled === true)
    problems.push(
      "plugins.CapacitorHttp.enabled sends every fetch through the native bridge, which parses JSON answers; the school-server transport is the app's own plugin",
    );
  return problems;
}

/** Files of the platform templates that show the template's own artwork and that nothing uses. */
const TEMPLATE_ARTWORK = [
  `${ANDROID_MAIN}/res/drawable-v24/ic_launcher_foreground.xml`,
  `${ANDROID_MAIN}/res/drawable/ic_launcher_background.xml`,
];

/** Applies every setting to the projects under `root`; returns the paths it changed. */
export function applyNativeSettings(root: string, config: NativeConfig): string[] {
  const changed: string[] = [];
  const update = (path: string, change: (text: string) => string) => {
    const file = join(root, path);
    const before = existsSync(file) ? readFileSync(file, "utf8") : "";
    const after = change(before);
    if (after === before) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, after);
    changed.push(path);
  };
  const put = (path: string, data: Buffer) => {
    const file = join(root, path);
    if (existsSync(file) && readFileSync(file).equals(data)) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    changed.push(path);
  };

  update(`${ANDROID_MAIN}/AndroidManifest.xml`, androidManifest);
  update(`${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`, () => DATA_EXTRACTION_RULES);
  update(`${ANDROID_MAIN}/res/values/strings.xml`, (xml) => androidStrings(xml, config.appName));
  update("android/app/build.gradle", androidAppGradle);
  update("android/.gitignore", (text) =>
    withGitignoreLines(text, ["app/google-services.json"], "Firebase configuration, a build input"),
  );
  for (const path of TEMPLATE_ARTWORK) {
    if (!existsSync(join(root, path))) continue;
    rmSync(join(root, path));
    changed.push(path);
  }

  update(`${IOS_APP}/Info.plist`, (text) => iosInfoPlist(text, config.appName));
  update(`${IOS_APP}/App.entitlements`, () => IOS_ENTITLEMENTS);
  update(`${IOS_APP}/AppDelegate.swift`, iosAppDelegate);
  update("ios/App/App.xcodeproj/project.pbxproj", iosProject);
  update("ios/.gitignore", (text) =>
    withGitignoreLines(text, ["App/App/GoogleService-Info.plist"], "Firebase configuration, a build input"),
  );
  update("ios/.gitignore", (text) =>
    withGitignoreLines(
      text,
      ["App/CapApp-SPM/symlinks"],
      "Package links that the sync makes (absolute paths)",
    ),
  );

  const samples = chime();
  put(`${ANDROID_MAIN}/res/raw/sound.wav`, wav(samples));
  put(`${IOS_APP}/sound.aiff`, aiff(samples));
  return [...new Set(changed)];
}

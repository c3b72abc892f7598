import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { initWasm, Resvg } from "@resvg/resvg-wasm";
import { encodePng } from "./png.ts";

/** The one source picture of every icon and splash picture of both apps. */
export const ARTWORK_SOURCE = "resources/icon.svg";
/** What was last drawn from it, so that a sync redraws only when the source or the list changes. */
export const ARTWORK_STAMP = "resources/icon.outputs.json";

type Look = "badge" | "square" | "foreground" | "glyph" | "splash";

export interface Rendition {
  path: string;
  look: Look;
  width: number;
  height: number;
}

const RES = "android/app/src/main/res";
const DENSITIES: [string, number][] = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];
// The sizes of the platform template's splash pictures, portrait; landscape swaps them.
const SPLASH: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const IOS_ASSETS = "ios/App/App/Assets.xcassets";

export const RENDITIONS: Rendition[] = [
  ...DENSITIES.flatMap(([density, scale]): Rendition[] => [
    {
      path: `${RES}/mipmap-${density}/ic_launcher.png`,
      look: "badge",
      width: 48 * scale,
      height: 48 * scale,
    },
    {
      path: `${RES}/mipmap-${density}/ic_launcher_round.png`,
      look: "badge",
      width: 48 * scale,
      height: 48 * scale,
    },
    {
      path: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      look: "foreground",
      width: 108 * scale,
      height: 108 * scale,
    },
    // The notification's small icon: the push layer asks for the drawable "ic_launcher".
    {
      path: `${RES}/drawable-${density}/ic_launcher.png`,
      look: "glyph",
      width: 24 * scale,
      height: 24 * scale,
    },
    {
      path: `${RES}/drawable-port-${density}/splash.png`,
      look: "splash",
      width: SPLASH[density][0],
      height: SPLASH[density][1],
    },
    {
      path: `${RES}/drawable-land-${density}/splash.png`,
      look: "splash",
      width: SPLASH[density][1],
      height: SPLASH[density][0],
    },
  ]),
  { path: `${RES}/drawable/splash.png`, look: "splash", width: 480, height: 320 },
  { path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, look: "square", width: 1024, height: 1024 },
  ...["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"].map((name): Rendition => ({
    path: `${IOS_ASSETS}/Splash.imageset/${name}`,
    look: "splash",
    width: 2732,
    height: 2732,
  })),
];

/** The badge's share of the splash picture's shorter side. */
const SPLASH_LOGO: Record<"android" | "ios", number> = { android: 0.45, ios: 0.24 };

interface Parts {
  /** The badge's ground: a circle, whose colour also fills the square icons and the adaptive background. */
  disc: string;
  colour: string;
  cx: number;
  cy: number;
  r: number;
  /** Everything drawn on the ground. */
  rest: string;
  glyph: string;
}

function numberAttribute(element: string, name: string): number {
  const found = new RegExp(`\\s${name}="([^"]+)"`).exec(element);
  if (!found) throw new Error(`${ARTWORK_SOURCE}: the disc has no ${name}`);
  return Number(found[1]);
}

export function artworkParts(source: string): Parts {
  const body = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1].replace(/<!--[\s\S]*?-->/g, "");
  const disc = body && /<circle\s+id="disc"[^>]*\/>/.exec(body)?.[0];
  const glyph = body && /<g\s+id="glyph"[^>]*>[\s\S]*?<\/g>/.exec(body)?.[0];
  const colour = disc && /\sfill="([^"]+)"/.exec(disc)?.[1];
  if (!body || !disc || !glyph || !colour) {
    throw new Error(
      `${ARTWORK_SOURCE} must hold a circle with id "disc" (with its fill) and a group with id "glyph"`,
    );
  }
  return {
    disc,
    colour,
    cx: numberAttribute(disc, "cx"),
    cy: numberAttribute(disc, "cy"),
    r: numberAttribute(disc, "r"),
    rest: body.replace(disc, "").trim(),
    glyph,
  };
}

const svg = (viewBox: number[], content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox.join(" ")}">${content}</svg>`;

/** A square view of the given side around the disc's centre. */
function around(parts: Parts, side: number): number[] {
  return [parts.cx - side / 2, parts.cy - side / 2, side, side];
}

function glyphView(parts: Parts): number[] {
  const probe = new Resvg(svg([0, 0, 10000, 10000], parts.glyph));
  const box = probe.getBBox();
  if (!box) throw new Error(`${ARTWORK_SOURCE}: the glyph draws nothing`);
  // Material's small icons keep 2 of their 24 units free on each side.
  const side = (Math.max(box.width, box.height) * 24) / 20;
  const view = [box.x + box.width / 2 - side / 2, box.y + box.height / 2 - side / 2, side, side];
  box.free();
  probe.free();
  return view;
}

function pictureFor(parts: Parts, rendition: Rendition): string {
  const badge = `${parts.disc}${parts.rest}`;
  const diameter = 2 * parts.r;
  switch (rendition.look) {
    case "badge":
      return svg(around(parts, diameter), badge);
    case "square": {
      const [x, y] = around(parts, diameter);
      return svg(
        around(parts, diameter),
        `<rect x="${x}" y="${y}" width="${diameter}" height="${diameter}" fill="${parts.colour}"/>${parts.rest}`,
      );
    }
    case "foreground":
      // Of an adaptive icon's 108 units the launcher shows the middle 72.
      return svg(around(parts, (diameter * 108) / 72), parts.rest);
    case "glyph":
      return svg(glyphView(parts), parts.glyph.replace(/\b(fill|stroke)="(?!none)[^"]*"/g, '$1="#ffffff"'));
    case "splash": {
      const { width, height } = rendition;
      const share = rendition.path.startsWith("ios/") ? SPLASH_LOGO.ios : SPLASH_LOGO.android;
      const logo = Math.round(Math.min(width, height) * share);
      const [vx, vy, side] = around(parts, diameter);
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
        `<svg x="${(width - logo) / 2}" y="${(height - logo) / 2}" width="${logo}" height="${logo}" ` +
        `viewBox="${vx} ${vy} ${side} ${side}">${badge}</svg></svg>`
      );
    }
  }
}

function render(picture: string, width: number, height: number): Buffer {
  const resvg = new Resvg(picture, { fitTo: { mode: "width", value: width } });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`drew ${image.width}×${image.height} instead of ${width}×${height}`);
  }
  const png = encodePng(width, height, image.pixels);
  image.free();
  resvg.free();
  return png;
}

const sha256 = (data: string | Buffer) => createHash("sha256").update(data).digest("hex");

interface Stamp {
  source: string;
  renditions: string;
  files: Record<string, string>;
}

function readStamp(root: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(root, ARTWORK_STAMP), "utf8")) as Stamp;
  } catch {
    return null;
  }
}

function upToDate(root: string, stamp: Stamp | null, source: string, list: string): boolean {
  if (!stamp || stamp.source !== source || stamp.renditions !== list) return false;
  return RENDITIONS.every((rendition) => {
    const file = join(root, rendition.path);
    return existsSync(file) && stamp.files[rendition.path] === sha256(readFileSync(file));
  });
}

let wasmReady: Promise<void> | undefined;

function loadRenderer(): Promise<void> {
  const require = createRequire(import.meta.url);
  wasmReady ??= initWasm(readFileSync(require.resolve("@resvg/resvg-wasm/index_bg.wasm")));
  return wasmReady;
}

/** The adaptive icon's background: the disc's colour. */
export function launcherBackgroundXml(colour: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
    `    <color name="ic_launcher_background">${colour.toUpperCase()}</color>\n</resources>\n`
  );
}

/**
 * Draws every rendition from the source picture, unless the stamp says that the files on disk are
 * exactly what the current source and list gave last time. Returns the paths written.
 */
export async function renderArtwork(root: string, force = false): Promise<string[]> {
  const text = readFileSync(join(root, ARTWORK_SOURCE), "utf8");
  const parts = artworkParts(text);
  const written: string[] = [];
  const write = (path: string, data: string | Buffer) => {
    const file = join(root, path);
    if (existsSync(file) && readFileSync(file).equals(Buffer.from(data))) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    written.push(path);
  };
  write(`${RES}/values/ic_launcher_background.xml`, launcherBackgroundXml(parts.colour));

  const source = sha256(text);
  const list = sha256(JSON.stringify({ RENDITIONS, SPLASH_LOGO }));
  if (!force && upToDate(root, readStamp(root), source, list)) return written;

  await loadRenderer();
  const files: Record<string, string> = {};
  const drawn = new Map<string, Buffer>();
  for (const rendition of RENDITIONS) {
    const picture = pictureFor(parts, rendition);
    const key = `${picture}@${rendition.width}x${rendition.height}`;
    const png = drawn.get(key) ?? render(picture, rendition.width, rendition.height);
    drawn.set(key, png);
    write(rendition.path, png);
    files[rendition.path] = sha256(png);
  }
  write(ARTWORK_STAMP, `${JSON.stringify({ source, renditions: list, files } satisfies Stamp, null, 2)}\n`);
  return written;
}

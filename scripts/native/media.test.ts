import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { artworkParts } from "./artwork.ts";
import { encodePng } from "./png.ts";
import { aiff, chime, extended80, SAMPLE_RATE, wav } from "./sound.ts";

/** Reads back the pixels of a PNG written by encodePng (8-bit truecolour, one IDAT). */
function decodePng(png: Buffer): { colourType: number; pixels: Uint8Array } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const colourType = png[25];
  const bpp = colourType === 6 ? 4 : 3;
  const idat = png.indexOf("IDAT");
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const stride = width * bpp;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? pixels[y * stride + i - bpp] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= bpp && y > 0 ? pixels[(y - 1) * stride + i - bpp] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][type];
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  return { colourType, pixels };
}

describe("encodePng", () => {
  // Bands of noise, ramps across, ramps down and curves, so that each of the five filters wins
  // somewhere.
  const width = 37;
  const height = 30;
  const picture = (alpha: (x: number, y: number) => number) => {
    let seed = 7;
    const noise = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % 256;
    const bands = [
      () => [noise(), noise(), noise()],
      (x: number) => [x * 7, x * 7, x * 7],
      (_x: number, y: number) => [y * 9, y * 9, y * 9],
      (x: number, y: number) => [(x + y) * 3, (x * 2 + y * 3) % 256, (x * y) % 256],
      (x: number, y: number) => [(x * x + y * y) % 256, (x * y) % 256, (x * 131 + y * 17) % 256],
    ];
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        rgba.set([...bands[Math.floor(y / 6)](x, y), alpha(x, y)], (y * width + x) * 4);
      }
    }
    return rgba;
  };

  it("keeps every pixel of a picture with transparency", () => {
    const rgba = picture((x, y) => (x + y) % 256);
    const { colourType, pixels } = decodePng(encodePng(width, height, rgba));
    expect(colourType).toBe(6);
    expect(pixels).toEqual(rgba);
  });

  it("drops the alpha channel of an opaque picture and keeps its colours", () => {
    const rgba = picture(() => 255);
    const { colourType, pixels } = decodePng(encodePng(width, height, rgba));
    expect(colourType).toBe(2);
    expect(pixels).toEqual(rgba.filter((_, i) => i % 4 !== 3));
  });
});

describe("the notification sound", () => {
  const samples = chime();

  it("is short, starts and ends in silence and does not clip", () => {
    expect(samples.length / SAMPLE_RATE).toBeLessThan(1);
    expect(samples[0]).toBe(0);
    expect(samples[samples.length - 1]).toBe(0);
    expect(Math.max(...samples.map(Math.abs))).toBe(Math.round(0.6 * 32767));
  });

  it("is the same sound in both files", () => {
    const w = wav(samples);
    const a = aiff(samples);
    expect(w.readUInt32LE(4)).toBe(w.length - 8);
    expect(w.readUInt32LE(24)).toBe(SAMPLE_RATE);
    expect(a.toString("latin1", 8, 12)).toBe("AIFF");
    expect(a.readUInt32BE(4)).toBe(a.length - 8);
    expect(a.readUInt32BE(22)).toBe(samples.length);
    expect(a.subarray(28, 38)).toEqual(extended80(SAMPLE_RATE));
    const data = w.subarray(44);
    const ssnd = a.subarray(a.indexOf("SSND") + 16);
    expect(ssnd.length).toBe(data.length);
    for (let i = 0; i < samples.length; i += 997) {
      expect(ssnd.readInt16BE(i * 2)).toBe(data.readInt16LE(i * 2));
    }
  });

  it.each([
    [22050, "400dac44000000000000"],
    [44100, "400eac44000000000000"],
    [8000, "400bfa00000000000000"],
  ])("writes the sample rate %i as an 80-bit float", (rate, hex) => {
    expect(extended80(rate).toString("hex")).toBe(hex);
  });
});

describe("artworkParts", () => {
  it("finds the disc, its colour and the glyph", () => {
    const parts = artworkParts(
      '<svg viewBox="0 0 10 10"><!-- a --><circle id="disc" cx="5" cy="5" r="4" fill="#123456"/>' +
        '<circle r="1"/><g id="glyph"><path d="M0 0h1v1z" fill="#fff"/></g></svg>',
    );
    expect(parts).toMatchObject({ colour: "#123456", cx: 5, cy: 5, r: 4 });
    expect(parts.rest).not.toContain("disc");
    expect(parts.rest).toContain('<circle r="1"/>');
    expect(parts.glyph).toMatch(/^<g id="glyph">.*<\/g>$/);
  });

  it("names what the source lacks", () => {
    expect(() => artworkParts('<svg><g id="glyph"></g></svg>')).toThrow(/"disc"/);
  });
});

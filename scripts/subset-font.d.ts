// The part of the font cutter's interface the start fonts use (its own package has no types).
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "woff2" | "woff" | "truetype" | "sfnt"; keepFeatures?: string[] },
  ): Promise<Buffer>;
}

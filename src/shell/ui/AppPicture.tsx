import type { ImgHTMLAttributes } from "react";

/**
 * Packaged pictures that also ship as lossless WebP, the same pixels in about half the bytes;
 * both start screens draw them. The PNG stays the picture's name and the fallback.
 */
const WEBP_TWINS: Readonly<Record<string, string>> = {
  "assets/iso.png": "assets/iso.webp",
  "assets/logo-blanco.png": "assets/logo-blanco.webp",
};

/** A picture packaged with the app; where it has a WebP twin the browser fetches that alone. */
export function AppPicture(props: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  const twin = WEBP_TWINS[props.src];
  const img = <img {...props} />;
  if (!twin) return img;
  return (
    <picture className="app-picture">
      <source srcSet={twin} type="image/webp" />
      {img}
    </picture>
  );
}

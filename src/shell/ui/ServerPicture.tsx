import { useState } from "react";
import { useListScrolling } from "./VirtualRows";

/**
 * A picture from the server: an SVG (shown through <img> only, so it cannot run anything) with a
 * spinner while it loads, or a round photo; a grey disc when there is none or it fails. The
 * spinner is a plain styled element: a long list shows many at once, and each must cost nothing.
 * In a long list being scrolled, the picture (and its spinner) starts once the list comes to rest:
 * a fling then animates nothing.
 */
export function ServerPicture({ imageType, url }: { imageType: string; url: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">(url === "" ? "failed" : "loading");
  const scrolling = useListScrolling();
  const [started, setStarted] = useState(!scrolling);
  if (!started && !scrolling) setStarted(true);
  const svg = imageType === "svg";
  if (phase === "failed") return <span className="row-picture row-picture--missing" aria-hidden />;
  return (
    <span
      className={[
        "row-picture",
        svg ? "row-picture--svg" : "row-picture--round",
        phase === "loading" && svg ? "row-picture--loading" : "",
      ].join(" ")}
      data-picture={svg ? "svg" : "photo"}
    >
      {svg && phase === "loading" && started && <span className="wait-ring row-picture__wait" aria-hidden />}
      {started && (
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setPhase("shown")}
          onError={() => setPhase("failed")}
        />
      )}
    </span>
  );
}

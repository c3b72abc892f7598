import { useMemo, useState } from "react";
import { IonRippleEffect } from "../shell/ui/IonIcon";
import { Spinner } from "../shell/ui/Spinner";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperCore } from "swiper";
import "swiper/css";
import type { getAnunciosHome } from "../api/records";
import { openLink } from "../shell/ui/openLink";
import { DataArea, useServerData } from "../shell/ui/serverData";
import { hexCss } from "./HexColor";
import { announcements } from "./queries";

export interface AnunciosHomeProps {
  userId: string;
  userType: string;
  authenticationKey: string;
}

const DOT = hexCss("#fbcaf7", "#fbcaf7");
const CURRENT_DOT = hexCss("#ff7cc0", "#ff7cc0");

/**
 * The loop needs a few slides to wrap without showing a gap, so short lists are repeated; each
 * copy keeps the index of the announcement it shows.
 */
export function loopSlides<T>(items: readonly T[]): { item: T; index: number; copy: number }[] {
  if (items.length === 0) return [];
  const copies = Math.max(1, Math.ceil(3 / items.length));
  return Array.from({ length: copies }, (_, copy) =>
    items.map((item, index) => ({ item, index, copy })),
  ).flat();
}

/**
 * Where the current-page dot stands between two dots, from the position of the slides (whole
 * numbers are announcements, counted over the copies): the dot it leaves, the dot it nears, and
 * how far it is on its way. Past the last dot it heads back to the first.
 */
export function dotPlace(position: number, count: number): { x: number; scale: number } {
  if (count < 1) return { x: 0, scale: 1 };
  const wrapped = ((position % count) + count) % count;
  const from = Math.floor(wrapped);
  const share = wrapped - from;
  const to = (from + 1) % count;
  return { x: from + (to - from) * share, scale: 1 - Math.min(share, 1 - share) };
}

/** The position of the slides as announcements: the nearest slide's index plus how far it has moved. */
function slidesPosition(swiper: SwiperCore, count: number): number {
  let nearest: { index: number; progress: number } | null = null;
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    if (nearest === null || Math.abs(progress) < Math.abs(nearest.progress)) {
      nearest = { index: Number((slide as HTMLElement).dataset.announcement ?? 0), progress };
    }
  }
  return nearest === null ? 0 : (nearest.index + nearest.progress) % count;
}

function PageIndicator({ count, position, moving }: { count: number; position: number; moving: number }) {
  const { x, scale } = dotPlace(position, count);
  return (
    <div className="fam-anuncios__dots" style={{ width: count * 20 }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="fam-anuncios__dot" style={{ left: i * 20 + 4, background: DOT }} />
      ))}
      <span
        className="fam-anuncios__dot fam-anuncios__dot--current"
        data-current={Math.round(x) % count}
        style={{
          left: x * 20 + 4,
          transform: `scale(${scale})`,
          background: CURRENT_DOT,
          transitionDuration: `${moving}ms`,
        }}
      />
    </div>
  );
}

function Carousel({ announcements }: { announcements: readonly getAnunciosHome[] }) {
  const count = announcements.length;
  const slides = useMemo(() => loopSlides(announcements), [announcements]);
  const [position, setPosition] = useState(0);
  const [moving, setMoving] = useState(0);
  const follow = (swiper: SwiperCore) => setPosition(slidesPosition(swiper, count));
  return (
    <div
      className={count > 1 ? "fam-anuncios fam-anuncios--dots" : "fam-anuncios"}
      data-view="AnunciosHome"
      data-state="rows"
    >
      <Swiper
        className="fam-anuncios__slides"
        loop
        slidesPerView={1}
        spaceBetween={0}
        // Only a drag moves the slides: no autoplay, no wheel, no keys.
        allowTouchMove
        simulateTouch
        watchSlidesProgress
        onSwiper={follow}
        onProgress={follow}
        onSetTransition={(_swiper, duration) => setMoving(duration)}
        onSlideChangeTransitionEnd={follow}
      >
        {slides.map(({ item, index, copy }) => (
          <SwiperSlide key={`${copy}-${index}`} data-announcement={index} aria-hidden={copy > 0}>
            {/* Not a <button>: the carousel will not drag a focused form control. */}
            <div
              role="button"
              // The picture carries the announcement's text, so its title names the slide.
              aria-label={item.title || undefined}
              className="fam-anuncios__slide ion-activatable"
              tabIndex={copy > 0 ? -1 : 0}
              onClick={() => void openLink(item.url)}
              onKeyDown={(event) => {
                if (event.key !== "Enter" && event.key !== " ") return;
                event.preventDefault();
                void openLink(item.url);
              }}
            >
              {item.image !== "" && <img src={item.image} alt="" draggable={false} />}
              <IonRippleEffect />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {count > 1 && <PageIndicator count={count} position={position} moving={moving} />}
    </div>
  );
}

/** The announcements of the signed-in user, as picture slides; a tap opens the link outside the app. */
export function AnunciosHome({ userId, userType, authenticationKey }: AnunciosHomeProps) {
  // One request per view: the home's own rebuilds keep it, as its session stays.
  const { state } = useServerData(
    () => announcements(userId, userType, authenticationKey),
    [userId, userType, authenticationKey],
  );
  switch (state.status) {
    case "loading":
      return (
        <div className="fam-anuncios__waiting" data-view="AnunciosHome" data-state="loading">
          <Spinner className="fam-spinner" />
        </div>
      );
    case "ready":
      if (state.data.length > 0) return <Carousel announcements={state.data} />;
      return <DataArea state="empty" />;
    default:
      // Nothing to show, whether the request failed or the server would not answer with a list.
      return <DataArea state="failed" />;
  }
}

import { useEffect, useRef, useState } from "react";
import { IonIcon } from "../shell/ui/IonIcon";
import { closeOutline } from "ionicons/icons";
import type { News } from "../api/records";
import { t } from "../shell/catalog";
import { feedback } from "../shell/feedback";
import { backHome } from "../shell/homes";
import { nav } from "../shell/navigator";
import { runWrite } from "../shell/requests";
import type { ByUser } from "../shell/screens";
import { FIXED } from "../shell/ui/fixedTexts";
import { reportWrite, SubmitButton } from "../shell/ui/form";
import { openLink } from "../shell/ui/openLink";
import { AddButton, BarPage } from "../shell/ui/pages";
import { SafeHtml } from "../shell/ui/SafeHtml";
import { ServerPicture } from "../shell/ui/ServerPicture";
import { DataView, EmptyView, promptState, useServerData } from "../shell/ui/serverData";
import { news, writes } from "./queries";
import "./schoolLife.css";

const PLAYER = "https://www.youtube-nocookie.com/embed/";
const WATCH = "https://www.youtube.com/watch?v=";

/** The school's news; every role reads it, only the administrator publishes. */
export function SchoolNews({ userId, userType, authenticationKey }: ByUser) {
  const { state } = useServerData(() => news(), []);
  // The publish text belongs to the screen, so closing the pop-up keeps it.
  const [draft] = useState(keptText);
  const empty = promptState("no_data_yet", "news");
  return (
    <BarPage
      title={t("school_news")}
      {...backHome(userType, "ParentHome")}
      after={
        userType === "admin" && (
          <AddButton
            onAdd={() =>
              feedback.popup((close) => (
                <PublishForm
                  draft={draft}
                  close={close}
                  publish={(text) => publish(text, { userId, userType, authenticationKey })}
                />
              ))
            }
          />
        )
      }
    >
      {/* No spinner: the empty state stands until news arrives. */}
      <DataView
        state={state}
        empty={empty}
        loading={<EmptyView empty={empty} />}
        list={{ className: "life-news-cards", row: (item, index) => <NewsCard key={index} item={item} /> }}
      />
    </BarPage>
  );
}

interface KeptText {
  get(): string;
  set(text: string): void;
}

function keptText(): KeptText {
  let text = "";
  return { get: () => text, set: (next) => void (text = next) };
}

async function publish(text: string, props: ByUser): Promise<void> {
  if (text.length === 0) {
    feedback.toast(t("important_msg"), "middle");
    return;
  }
  const { outcome, answer } = await runWrite("create_msg", () =>
    writes.createNews(text, props.userId, props.authenticationKey),
  );
  // Any non-empty answer is a published item.
  const published = outcome !== "failed" && Array.isArray(answer) && answer.length > 0;
  reportWrite(
    published ? "success" : "empty",
    "created_success",
    () => void nav.replace("SchoolNews", props),
    {
      position: "middle",
    },
  );
}

function PublishForm({
  draft,
  close,
  publish,
}: {
  draft: KeptText;
  close: () => void;
  publish: (text: string) => Promise<void>;
}) {
  const [text, setText] = useState(draft.get);
  return (
    <div className="life-publish" data-dialog-name={t("what_publish")}>
      <button type="button" className="life-publish__close" aria-label={t("cancel")} onClick={close}>
        <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 22 }} />
      </button>
      <textarea
        aria-label={t("what_publish")}
        placeholder={t("what_publish")}
        autoCapitalize="sentences"
        value={text}
        onChange={(event) => {
          draft.set(event.target.value);
          setText(event.target.value);
        }}
      />
      <SubmitButton label={t("create")} onSubmit={() => publish(text)} />
    </div>
  );
}

function NewsCard({ item }: { item: News }) {
  return (
    <li className="life-news-card">
      <div className="life-news-card__author">
        <ServerPicture imageType={item.imageType === "all" ? "photo" : "svg"} url={item.adminImage} />
        <span className="life-news-card__name">
          <b>{item.adminName}</b>
          <small>{item.date}.</small>
        </span>
      </div>
      <SafeHtml className="life-news-card__text" html={item.description} />
      {item.type === "video" ? (
        <VideoTag videoId={item.videoId} />
      ) : (
        item.mediaImg === "1" && <img className="life-news-card__picture" src={item.image} alt="" />
      )}
    </li>
  );
}

/** The embedded player, created only once its card has come into view. */
function VideoTag({ videoId }: { videoId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || shown) return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setShown(true);
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [shown]);
  const id = encodeURIComponent(videoId);
  return (
    <>
      <div ref={box} className="life-news-video" data-video={videoId}>
        {shown && (
          <iframe
            src={`${PLAYER}${id}`}
            title={t("school_news")}
            allow="encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
          />
        )}
      </div>
      {/* Where the player cannot play inside the app, the video opens outside it. */}
      <button
        type="button"
        className="life-news-video__outside"
        onClick={() => void openLink(`${WATCH}${id}`)}
      >
        {FIXED.watchOutside}
      </button>
    </>
  );
}

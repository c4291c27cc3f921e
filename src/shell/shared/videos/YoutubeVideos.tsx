// A list of YouTube videos; a tap plays one in the in-row player (iOS touch devices), through the host, or in
// the browser's action sheet. Player state and errors come back as window messages.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { errorsLabels, genericLabels } from "../../../framework/host/HostAccess";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { FontWeight } from "../../../kit/style/enums";
import { UITypography } from "../../../kit/text/UITypography";
import { generateRandomElementId } from "../../../kit/util/getClassNames";
import { appController } from "../../AppContext";
import { useCultureMemo } from "../../hooks/useCultureMemo";
import { isIosTouchDevice } from "./isIosTouchDevice";
import {
  offersWatchOutside,
  playerErrorMessage,
  playVideoMessage,
  registrationMessages,
} from "./playerCommands";
import { readPlayerMessage } from "./readPlayerMessage";
import { showVideoSheet } from "./showVideoSheet";
import { YoutubeVideoRow } from "./YoutubeVideoRow";
import { embedUrl, watchUrl, youtubePlayerOrigin } from "./youtubeAddresses";
import { YoutubePlayerState, type YoutubeVideo } from "./youtubeVideo";
import "./YoutubeVideos.css";

/**
 * Worked out once on import and shared by the lists on the page; the empty object stands in where
 * no navigator exists.
 */
const iosTouchDevice = isIosTouchDevice(typeof navigator === "undefined" ? {} : navigator);

export interface YoutubeVideosProps {
  listHeadline?: string;
  videos?: YoutubeVideo[] | null;
  className?: string;
}

type PlayableVideo = YoutubeVideo & { youTubeVideoId: string };

/**
 * Looked up at the moment of use, since a renewed key swaps the iframe for a new element with the
 * same id. Null covers rows without a player.
 */
function frameOf(elementId: string): HTMLIFrameElement | null {
  const element = document.getElementById(elementId);
  return element instanceof HTMLIFrameElement ? element : null;
}

export function YoutubeVideos({ listHeadline, videos, className }: YoutubeVideosProps) {
  // Element ids, and with them frame keys, loading flags and registrations, start afresh with each list.
  const rows = useMemo(
    () => ({
      ids: (videos ?? []).map(() => generateRandomElementId()),
      registered: new Set<string>(),
    }),
    [videos],
  );
  const [loading, setLoading] = useState<Record<string, boolean>>({});
  // Holds only keys that replaced the initial one; a row without an entry uses its element id as
  // frame key.
  const [frameKeys, setFrameKeys] = useState<Record<string, string>>({});
  // play runs its action after an asynchronous online check, when the frame may have been renewed
  // since the render that created the handler; the ref gives it the current key.
  const frameKeysRef = useRef(frameKeys);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    frameKeysRef.current = frameKeys;
  });
  const context = { iosTouchDevice };
  const playerOrigin = useMemo(() => youtubePlayerOrigin(), []);

  const texts = useCultureMemo(() => ({ watch: genericLabels().l("watch-in-youtube") }));

  useEffect(() => {
    // A new key makes React mount a fresh iframe, and since registrations are stored per frame
    // key, the next tap registers again. The element id is kept, so messages and lookups still
    // find the row.
    const renewFrame = (elementId: string) =>
      setFrameKeys((keys) => ({ ...keys, [elementId]: generateRandomElementId() }));

    const reportError = (elementId: string, code: unknown) => {
      const subject = errorsLabels().l("content-load-error");
      const message = playerErrorMessage(code, appController.isDevEnvOrUAT());
      const close = genericLabels().l("close");
      // Taken before renewFrame and before the user answers, so yes opens the address of the frame
      // that failed. Without a frame there is no address, and the plain alert is shown even for a
      // code that offers watching outside.
      const source = frameOf(elementId)?.src;
      const ui = appController.hostService.ui;
      if (offersWatchOutside(code) && source) {
        const watch = genericLabels().l("watch-in-youtube");
        fireAndForget(
          ui.confirm(message, subject, watch, close).then((yes) => {
            if (yes) appController.openExternalUrl(source, false);
          }),
          "video player error",
        );
      } else {
        fireAndForget(ui.alert(message, subject, close), "video player error");
      }
      renewFrame(elementId);
    };

    const onMessage = (event: MessageEvent) => {
      const message = readPlayerMessage(event, playerOrigin);
      // Several lists may listen on the same window; ids from another list or from a replaced one
      // are dropped here.
      if (!message || !rows.ids.includes(message.id)) return;
      if (message.event === "onStateChange") {
        // Numeric text works as well as a number; a value that converts to NaN matches no state
        // and so clears the loading flag.
        const state = Number(message.info);
        setLoading((flags) => ({
          ...flags,
          [message.id]: state === YoutubePlayerState.UNSTARTED || state === YoutubePlayerState.BUFFERING,
        }));
        if (state === YoutubePlayerState.ENDED) renewFrame(message.id);
      } else if (message.event === "onError") {
        reportError(message.id, message.info);
      }
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [rows, playerOrigin]);

  // Placed after the hooks, which React needs in the same order on each render.
  if (!videos || videos.length === 0) return null;

  const play = (video: PlayableVideo, elementId: string) => {
    const run = appController.doIfOnlineOrAlert(() => {
      if (iosTouchDevice) {
        // Without a window the tap ends before the key is marked, so a later tap still registers.
        const target = frameOf(elementId)?.contentWindow;
        if (!target) return;
        const frameKey = frameKeysRef.current[elementId] ?? elementId;
        // The first tap on a frame posts two registration messages and playVideo, the second only
        // playVideo; after a renewal the unknown key starts this over.
        if (!rows.registered.has(frameKey)) {
          rows.registered.add(frameKey);
          for (const command of registrationMessages(elementId)) target.postMessage(command, playerOrigin);
        }
        target.postMessage(playVideoMessage, playerOrigin);
        return;
      }
      const source = embedUrl(video, {}, context);
      if (appController.isNativeHost) appController.openExternalUrl(source, true);
      else showVideoSheet(video, source);
    });
    fireAndForget(run, "play video");
  };

  return (
    <div className="youtube-videos">
      {listHeadline ? <UITypography text={listHeadline} fontWeight={FontWeight.w500} /> : null}
      {videos.map((video, index) => {
        // Ids are indexed over the full list, skipped videos included: with an id missing at index
        // 0, the video at index 1 still gets the second entry of rows.ids.
        const elementId = rows.ids[index]!;
        if (!video.youTubeVideoId) return null;
        const playable = video as PlayableVideo;
        return (
          <YoutubeVideoRow
            key={elementId}
            video={playable}
            elementId={elementId}
            frameKey={frameKeys[elementId] ?? elementId}
            frameSource={iosTouchDevice ? embedUrl(playable, {}, context) : undefined}
            isLoading={Boolean(loading[elementId])}
            watchText={texts.watch}
            className={className}
            onPlay={() => play(playable, elementId)}
            onWatch={() => appController.openExternalUrl(watchUrl(playable, context), false)}
          />
        );
      })}
    </div>
  );
}

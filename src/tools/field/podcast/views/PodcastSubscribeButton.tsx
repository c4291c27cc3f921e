// Subscribes the device to a show's push notifications, or ends the subscription.
import { useEffect, useRef, useState } from "react";
import { UIButtonAsync } from "../../../../kit/buttons/UIButtonAsync";
import { Align, Radius, Theme } from "../../../../kit/style/enums";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { podcastController } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";

export function PodcastSubscribeButton({ show, showId }: { show: string; showId: string }) {
  const [subscribed, setSubscribed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    podcastController.isSubscribedToTopic(showId).then(
      (state) => {
        if (mounted.current) setSubscribed(state);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, [showId]);

  const showState = (state: boolean) => {
    if (mounted.current) setSubscribed(state);
  };
  const labels = PodcastHostServices.mainViewLabels();
  return (
    <div className={getClassNames(["subscribe-button-container", subscribed && "_subscribed"])}>
      <UIButtonAsync
        className="subscribe-button"
        align={Align.center}
        radius={Radius.lg}
        theme={subscribed ? Theme.accent : Theme.primary}
        title={labels.l(subscribed ? "unsubscribe" : "subscribe")}
        onClickAsync={() => podcastController.toggleSubscription(show, showId, subscribed, showState)}
      />
    </div>
  );
}

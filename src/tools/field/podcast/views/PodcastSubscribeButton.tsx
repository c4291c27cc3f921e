// Subscribes the device to a show's push notifications, or ends the subscription.
import { useState } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { UIButtonAsync } from "../../../../kit/buttons/UIButtonAsync";
import { Align, Radius, Theme } from "../../../../kit/style/enums";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { podcastController } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";

export function PodcastSubscribeButton({ show, showId }: { show: string; showId: string }) {
  const [subscribed, setSubscribed] = useState(false);
  // An answer for a show left behind, or after the view has gone, is dropped.
  useTaskLoad(showId, (id) => podcastController.isSubscribedToTopic(id), { onAnswer: setSubscribed });

  const labels = PodcastHostServices.mainViewLabels();
  return (
    <div className={getClassNames(["subscribe-button-container", subscribed && "_subscribed"])}>
      <UIButtonAsync
        className="subscribe-button"
        align={Align.center}
        radius={Radius.lg}
        theme={subscribed ? Theme.accent : Theme.primary}
        title={labels.l(subscribed ? "unsubscribe" : "subscribe")}
        onClickAsync={() => podcastController.toggleSubscription(show, showId, subscribed, setSubscribed)}
      />
    </div>
  );
}

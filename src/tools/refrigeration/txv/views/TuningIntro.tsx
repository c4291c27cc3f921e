// The home view without stored tunings: what the tool does and a button to start.

import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { ButtonGroupPosition } from "../../../../kit/buttons/ButtonGroupPosition";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { TXVHostServices } from "../TXVHostServices";
import { openTuningGuide } from "./openTuningGuide";
import { startNewTuning } from "./startNewTuning";
import { TXVPage } from "./TXVPage";

/**
 * Fills the home page when there is no history to show. While isLoading is true it draws a
 * spinner; after that it draws an info box whose two buttons start a tuning or open the guide. The
 * parent sets the flag from the absence of a list, so an empty list leads to the box and a missing
 * one to the spinner.
 */
export interface TuningIntroProps {
  isLoading: boolean;
}

export function TuningIntro({ isLoading }: TuningIntroProps) {
  // The texts are read in the loading state too, since a hook must run on each render in the same
  // order and cannot move into the branch below.
  const texts = useCultureMemo(() => {
    const main = TXVHostServices.mainViewLabels();
    return {
      name: TXVHostServices.moduleName(),
      headline: main.l("no-tunings-found-headline"),
      text: main.l("no-tunings-found-text"),
      create: TXVHostServices.sharedLabels().l("create-new-tuning"),
      guide: TXVHostServices.sharedLabels().l("how-to-superheat-tune"),
    };
  });
  // The page gets no foot here: the start button sits inside the info box, so nothing can be
  // started from this view until loading has ended.
  return (
    <TXVPage
      className="intro"
      headline={texts.name}
      main={
        isLoading ? (
          <>
            <br />
            <UIActivityIndicator size={Size.xl} isCentered />
          </>
        ) : (
          <UIInfobox
            theme={Theme.hue1}
            headline={texts.headline}
            text={texts.text}
            hideCloseButton
            buttonProps={{
              wrap: true,
              positionMobile: ButtonGroupPosition.stretch,
              positionTablet: ButtonGroupPosition.stretch,
              back: { title: texts.create, theme: Theme.warn, onClick: startNewTuning },
              next: { title: texts.guide, theme: Theme.primary, onClick: openTuningGuide },
            }}
          />
        )
      }
    />
  );
}

// A place search field over the Places autocomplete; reports the chosen place's coordinates or an unplaced text.
import { useEffect, useRef, useState } from "react";
import { GoogleMapsService } from "../../../../framework/host/GoogleMapsService";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Size, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { appController } from "../../../../shell/ToolShell";
import { getPlacesSuggestionContainer } from "./getPlacesSuggestionContainer";
import "../../../../kit/select/UISearch.css";
import { searchFieldReport } from "../locationDecision";
import type { Coordinates } from "../shopTypes";

/**
 * Both callbacks are effect dependencies and must keep their identity between renders, as state
 * setters do; otherwise each render reports again.
 */
export interface LocationSearchInputProps {
  placeholder?: string;
  onCoordinatesSet: (coordinates: Coordinates | undefined) => void;
  isInvalidPlaceSelected: (isInvalid: boolean) => void;
}

interface MapsListener {
  remove?: () => void;
}

/**
 * Describes just the parts of the Places widget used here, so a further call needs its signature
 * added.
 */
interface PlacesAutocomplete {
  setFields(fields: string[]): void;
  getPlace(): { geometry?: { location?: { lat(): number; lng(): number } } } | undefined;
  addListener(name: string, handler: () => void): MapsListener;
}

interface MapsNamespace {
  places?: { Autocomplete: new (input: HTMLInputElement) => PlacesAutocomplete };
  event?: { removeListener(listener: MapsListener): void; clearInstanceListeners(instance: object): void };
}

/**
 * Looked up on each call, since the global exists only after the maps script has loaded.
 */
const mapsNamespace = (): MapsNamespace | undefined =>
  (window as unknown as { google?: { maps?: MapsNamespace } }).google?.maps;

const darkModeDelayMs = 1000;
/**
 * The key handler compares keyCode, so the keys are given as numbers.
 */
const enterKey = 13;
const arrowDownKey = 40;

/**
 * The DOM input owns its value, because the Places widget writes into it directly; text and chosen
 * mirror it for the icons and the report. Typing, picking a place and clearing each update both,
 * and one effect passes the result on.
 */
export function LocationSearchInput({
  placeholder,
  onCoordinatesSet,
  isInvalidPlaceSelected,
}: LocationSearchInputProps) {
  const controlNames = useControlNames();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const [chosen, setChosen] = useState<Coordinates | undefined>(undefined);
  // Reported only once the Places library is there: without it the field reports nothing.
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    const element = input.current;
    // The mark on the element prevents a second set of listeners and a second widget. The cleanup
    // empties it, so the effect can attach again when React reruns it on the same element.
    if (!element || element.dataset.init === "true") return;
    element.dataset.init = "true";
    // Turned off by the cleanup, as the maps promise may settle after the field is gone.
    let live = true;
    let autocomplete: PlacesAutocomplete | undefined;
    let placeListener: MapsListener | undefined;
    let container: HTMLElement | undefined;
    let darkTimer: ReturnType<typeof setTimeout> | undefined;

    // Coordinates belong to the text they were picked with, so any typing drops them.
    const onInput = () => {
      setText(element.value);
      setChosen(undefined);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // Until the widget is built there is no container, and Enter is left alone.
      if (event.keyCode !== enterKey || !container) return;
      if (container.querySelector(".pac-item-selected")) return;
      // Enter without a highlighted row first highlights the first suggestion, which the library then takes.
      const down = new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true });
      // These two legacy fields are read-only on the event, so they are defined on the instance.
      // The made-up key press also reaches this handler, which ignores it because 40 is not 13.
      Object.defineProperty(down, "keyCode", { value: arrowDownKey });
      Object.defineProperty(down, "which", { value: arrowDownKey });
      element.dispatchEvent(down);
    };
    element.addEventListener("input", onInput);
    // Attached before the widget exists. dispatchEvent runs synchronously, so the arrow press has
    // been handled before the Enter moves on to listeners added later.
    element.addEventListener("keydown", onKeyDown);

    GoogleMapsService.init().then(
      () => {
        const maps = mapsNamespace();
        if (!live || !maps?.places) return;
        autocomplete = new maps.places.Autocomplete(element);
        // Geometry is the only part of a place that is read below.
        autocomplete.setFields(["geometry"]);
        container = getPlacesSuggestionContainer(autocomplete);
        const current = autocomplete;
        placeListener = current.addListener("place_changed", () => {
          // Enter on plain text can yield a place without geometry; chosen then becomes undefined
          // while the text stays.
          const location = current.getPlace()?.geometry?.location;
          // Picking a suggestion changes the field without an input event, so the text is read
          // again here.
          setText(element.value);
          setChosen(location ? { latitude: location.lat(), longitude: location.lng() } : undefined);
        });
        // Starts the reporting effect, which from then on also reports an empty field.
        setReady(true);
        darkTimer = setTimeout(() => {
          container?.classList.toggle("theme-dark", Boolean(appController.model.darkMode));
        }, darkModeDelayMs);
      },
      // A missing maps script leaves a field that takes typing and reports nothing.
      () => {},
    );

    // Undoes the set-up in full. The listener and the widget's handlers exist only if the promise
    // settled in time, hence the checks, and the suggestion box is removed by hand because React
    // did not render it.
    return () => {
      live = false;
      clearTimeout(darkTimer);
      element.removeEventListener("input", onInput);
      element.removeEventListener("keydown", onKeyDown);
      element.dataset.init = "";
      const events = mapsNamespace()?.event;
      if (events && autocomplete) {
        if (placeListener) events.removeListener(placeListener);
        events.clearInstanceListeners(autocomplete);
        container?.remove();
      }
    };
  }, []);

  useEffect(() => {
    if (!isReady) return;
    // Text and place are judged together, so the coordinates and the invalid flag sent to the
    // caller always stem from the same input.
    const report = searchFieldReport(text, chosen);
    onCoordinatesSet(report.coordinates);
    isInvalidPlaceSelected(report.isInvalid);
  }, [isReady, text, chosen, onCoordinatesSet, isInvalidPlaceSelected]);

  const clear = () => {
    // Setting the value from code fires no input event, so both states are cleared by hand.
    if (input.current) input.current.value = "";
    setText("");
    setChosen(undefined);
  };

  return (
    <div className="ui-search location-search-input">
      <div className="icon-left-container">
        <span className={getClassNames(["search-icon", text !== "" && "search-icon_hidden"])}>
          <UIIcon icon={UIIcons.search} size={Size.md} theme={Theme.primary} />
        </span>
        <button
          type="button"
          className={getClassNames(["reset-icon", text === "" && "reset-icon_hidden"])}
          aria-label={controlNames["clear-search"]}
          onClick={clear}
        >
          <UIIcon icon={UIIcons.close} />
        </button>
      </div>
      <input
        ref={input}
        type="text"
        className="ui-search-input"
        placeholder={placeholder}
        aria-label={placeholder || controlNames.search}
      />
    </div>
  );
}

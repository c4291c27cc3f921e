// The place a finder lists shops near: the searched place, else the device position once it is fetched.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { HostAccess } from "../../../../framework/host/HostAccess";
import { useSharedState } from "../../../../shell/hooks/useSharedState";
import { showGeolocationPrompt } from "../../../../shell/prompts/showGeolocationPrompt";
import { useAppModel } from "../../../../shell/ToolShell";
import { locationDecision } from "../locationDecision";
import { type Coordinates, hasCoordinates } from "../shopTypes";

const positionKey = "use-location-hook-l";
const promptKey = "use-location-hook-p";
const geolocationTimeoutMs = 5000;
// This edition always runs inside the native app.
const isNativeApp = true;

export interface LocationHook {
  setSearchCoordinates: (coordinates: Coordinates | undefined) => void;
  requestedCoordinates: Coordinates | undefined;
  isFetchingUserCoordinates: boolean;
}

/**
 * One effect shows the permission prompt, another asks the hardware for a position, and both
 * follow the same decision. A position that is found goes into local state and is copied to shared
 * state, where a later mount picks it up. A searched place takes precedence over it but is not
 * stored.
 */
export function useLocationHook(): LocationHook {
  const [storedPosition, storePosition] = useSharedState<Coordinates | undefined>(positionKey, undefined);
  const [promptOffered, setPromptOffered] = useSharedState<boolean>(promptKey, false);
  // The decision reads these as they were when the view was shown.
  const shown = useRef({ hasStoredPosition: hasCoordinates(storedPosition), promptOffered });
  const isEnabled = useAppModel((model) => Boolean(model.geolocationPermission?.isEnabled));
  const actionRequired = useAppModel((model) => model.geolocationPermission?.actionRequired);
  const isUpdating = useAppModel((model) => Boolean(model.isUpdatingGeolocationPermission));
  // shown.current keeps its first value, so storing a position or marking the prompt as offered
  // does not alter the decision. A changed permission makes a new decide, which runs the effects
  // below again.
  const decide = useCallback(
    () => locationDecision({ isEnabled, actionRequired, isNativeApp, ...shown.current }),
    [isEnabled, actionRequired],
  );
  const [devicePosition, setDevicePosition] = useState<Coordinates | undefined>(storedPosition);
  const [searchCoordinates, setSearchCoordinates] = useState<Coordinates | undefined>(undefined);
  // Taken from the decision so that the first render already reports fetching; starting with false
  // would let the lists load without a place before the effect has run.
  const [isFetching, setFetching] = useState(() => decide().fetch);

  useEffect(() => {
    if (devicePosition) storePosition(devicePosition);
  }, [devicePosition, storePosition]);

  useEffect(() => {
    if (!decide().ask) return;
    showGeolocationPrompt();
    setPromptOffered(true);
  }, [decide, setPromptOffered]);

  // Also run when a permission read ends unchanged: a list opened during it must not wait for ever.
  useEffect(() => {
    if (!decide().fetch || isUpdating) return;
    // The decision also says fetch when the permission is still to be asked for. Without the
    // permission there is no position to read, so the lists are released from waiting.
    if (!isEnabled) {
      setFetching(false);
      return;
    }
    // The cleanup sets this to false; an answer that arrives afterwards changes no state and
    // starts no fallback call.
    let live = true;
    const hardware = HostAccess.using().hardware;
    const take = (position: Coordinates | null | undefined) => {
      if (live && hasCoordinates(position)) {
        setDevicePosition({ latitude: position.latitude, longitude: position.longitude });
      }
    };
    const done = () => {
      if (live) setFetching(false);
    };
    // The fallback when the fresh read fails or brings no usable coordinates. Its task joins
    // pending so that the cleanup disposes of it too, and done runs on success and failure alike,
    // so the fetching flag clears even without a position.
    const lastKnown = () => {
      const task = hardware.getLastKnownGeolocation();
      pending.push(task);
      task.then((position) => {
        take(position as Coordinates | null | undefined);
        done();
      }, done);
    };
    const fresh = hardware.getGeolocation("low", geolocationTimeoutMs);
    // lastKnown uses this array although it stands above the declaration; that works because it is
    // called only from the callbacks attached below.
    const pending = [fresh];
    fresh.then(
      (position) => {
        if (!live) return;
        if (hasCoordinates(position as Coordinates | null | undefined)) {
          take(position as Coordinates);
          done();
        } else lastKnown();
      },
      () => live && lastKnown(),
    );
    return () => {
      live = false;
      for (const task of pending) task.dispose();
    };
  }, [decide, isEnabled, isUpdating]);

  const chosen = hasCoordinates(searchCoordinates)
    ? searchCoordinates
    : hasCoordinates(devicePosition)
      ? devicePosition
      : undefined;
  const latitude = chosen?.latitude;
  const longitude = chosen?.longitude;
  // The same record while the place stays, so the lists do not reload for it.
  const requestedCoordinates = useMemo(
    () => (latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }),
    [latitude, longitude],
  );
  return { setSearchCoordinates, requestedCoordinates, isFetchingUserCoordinates: isFetching };
}

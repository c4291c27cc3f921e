// The tuning overlay's state: which tuning and measurement it holds, their loading and the step moves.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { randomId } from "../../../../framework/util/randomId";
import { computeMeasurement, isSuperheatOutOfRange } from "../computeMeasurement";
import { getLatestMeasurement } from "../measurementOrder";
import { resumeTuning } from "../resumeTuning";
import { txvController } from "../TXVController";
import {
  type Measurement,
  newTuningId,
  type TemperatureRange,
  type Tuning,
  TuningView,
  type ValveTuningParameters,
} from "../tuningRecords";
import { validateMeasurement } from "../validateMeasurement";
import type { MeasurementReadings, SystemValues } from "../views/tuningStepProps";

export interface TuningFlowInputs {
  currentTuningId: string | undefined;
  onTuningsUpdated?(): void;
}

export function useTuningFlow({ currentTuningId, onTuningsUpdated }: TuningFlowInputs) {
  const [shownId, setShownId] = useState<string | undefined>(currentTuningId || undefined);
  const [tuning, setTuning] = useState<Tuning | undefined>(undefined);
  const [measurement, setMeasurement] = useState<Measurement | undefined>(undefined);
  const [heldParameters, setHeldParameters] = useState<{ key: string; value: ValveTuningParameters }>();
  // Bumped by each opening of a new tuning: an unsaved one left behind is never shown again.
  const [newTuningOpening, setNewTuningOpening] = useState(0);
  const loadedFor = useRef<{ id: string; opening: number } | undefined>(undefined);
  const previousCurrentId = useRef<string | undefined>(undefined);

  const onSaved = useRef(onTuningsUpdated);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    onSaved.current = onTuningsUpdated;
  });
  const reportSaved = useCallback(() => onSaved.current?.(), []);

  // The shown id follows the model only to non-empty ids, so the overlay keeps its content while closing.
  useEffect(() => {
    const before = previousCurrentId.current;
    previousCurrentId.current = currentTuningId;
    if (!currentTuningId) return;
    setShownId(currentTuningId);
    if (currentTuningId === newTuningId && before !== newTuningId) setNewTuningOpening((n) => n + 1);
  }, [currentTuningId]);

  useEffect(() => {
    if (!shownId) return;
    const opening = shownId === newTuningId ? newTuningOpening : 0;
    const last = loadedFor.current;
    if (last && last.id === shownId && last.opening === opening) return;
    loadedFor.current = { id: shownId, opening };
    if (shownId === newTuningId) {
      const created = txvController.createTuning(newTuningId, "", "", "", Number.NaN);
      setTuning(created);
      setMeasurement(getLatestMeasurement(created));
      return;
    }
    setTuning(undefined);
    setMeasurement(undefined);
    let settled = false;
    const failed = () => {
      // A later opening of the same id loads it again rather than showing nothing from memory.
      loadedFor.current = undefined;
      txvController.handleGenericLoadError();
    };
    const load = txvController.tunings.get(shownId);
    load.done(
      (stored) => {
        settled = true;
        if (!stored) {
          failed();
          return;
        }
        const resumption = resumeTuning(stored, Date.now());
        let current = resumption.latest;
        if (resumption.needsNextMeasurement || !current) {
          current = txvController.createMeasurement(stored, Number.NaN, Number.NaN, Number.NaN);
          // A tuning stored without measurements gets its blank one in memory only.
          if (resumption.needsNextMeasurement) {
            fireAndForget(txvController.tunings.save(stored).then(reportSaved), "Unable to save the tuning");
          }
        }
        setTuning(stored);
        setMeasurement(current);
        if (resumption.view !== undefined) txvController.setTuningView(resumption.view);
      },
      () => {
        settled = true;
        failed();
      },
    );
    return () => {
      // An unanswered load is asked again when the same id comes back (and under StrictMode's remount).
      if (!settled) loadedFor.current = undefined;
      load.dispose();
    };
  }, [shownId, newTuningOpening, reportSaved]);

  const brand = tuning?.valveBrand;
  const type = tuning?.valveType;
  const refrigerant = tuning?.refrigerantName;
  const parametersKey = JSON.stringify([brand, type, refrigerant]);
  // Those of another valve would compute a wrong result, so only the held valve's own are handed on.
  const parameters = heldParameters?.key === parametersKey ? heldParameters.value : undefined;
  useEffect(() => {
    if (!brand || !type || !refrigerant) return;
    const key = JSON.stringify([brand, type, refrigerant]);
    const request = txvController.getValveTuningParameters(brand, type, refrigerant);
    request.done(
      (answer) => {
        if (answer && typeof answer === "object" && Object.keys(answer).length > 0)
          setHeldParameters({ key, value: answer });
        else {
          txvController.logError("No valve tuning parameters returned.", { brand, type, refrigerant });
          loadedFor.current = undefined;
          txvController.handleGenericLoadError();
        }
      },
      () => {
        loadedFor.current = undefined;
        txvController.handleGenericLoadError();
      },
    );
    return () => request.dispose();
  }, [brand, type, refrigerant]);

  const onSubmitSystem = useCallback((values: SystemValues) => {
    txvController.setTuningView(TuningView.measurements);
    setTuning((held) => (held ? { ...held, ...values } : held));
  }, []);

  const onSetTemperatureRange = useCallback((range: TemperatureRange) => {
    setTuning((held) =>
      held && held.temperatureRange !== range ? { ...held, temperatureRange: range } : held,
    );
  }, []);

  // The step views register their buttons from effects that name these handlers: they must stay the same
  // functions, or each registration would draw the overlay again and register anew.
  const held = useRef({ tuning, measurement, parameters });
  useLayoutEffect(() => {
    held.current = { tuning, measurement, parameters };
  });

  const onMeasurementSubmit = useCallback(
    (readings: MeasurementReadings) => {
      const { tuning, measurement, parameters } = held.current;
      const list = tuning?.measurements ?? [];
      const index = list.findIndex((entry) => entry.id === measurement?.id);
      const entry = list[index];
      if (tuning && entry && parameters && (txvController.isNewTuning(tuning.id) || !entry.confirmed)) {
        Object.assign(entry, readings);
        computeMeasurement(tuning, entry, parameters);
        entry.validationResult = validateMeasurement(tuning, entry).result;
        const wellDone = !isSuperheatOutOfRange(entry);
        entry.confirmed = wellDone;
        let saved: Tuning = { ...tuning, isWellDone: wellDone };
        txvController.analyticsTuningResult(wellDone);
        if (txvController.isNewTuning(saved.id)) {
          saved = { ...saved, id: randomId() };
          entry.tuningId = saved.id;
        }
        loadedFor.current = { id: saved.id, opening: 0 };
        setShownId(saved.id);
        setTuning(saved);
        txvController.setTuningId(saved.id, false);
        setMeasurement(entry);
        // A failed save keeps the result on screen; the home list stays as it was.
        fireAndForget(txvController.tunings.save(saved).then(reportSaved), "Unable to save the tuning");
      }
      txvController.setTuningView(TuningView.tuningResult);
    },
    [reportSaved],
  );

  const onConfirmTuning = useCallback(() => {
    const { tuning, measurement } = held.current;
    const updated = txvController.tunings.updateTuningAndMeasurementAndRunSave(
      tuning,
      measurement,
      { confirmed: true, timerStarted: undefined, timerSkipped: undefined },
      reportSaved,
    );
    if (updated) setMeasurement(updated);
    txvController.setTuningView(TuningView.measurements);
  }, [reportSaved]);

  const onNewTuning = useCallback(() => {
    loadedFor.current = undefined;
    setShownId(undefined);
    setTuning(undefined);
    setMeasurement(undefined);
    txvController.startNewTuning();
  }, []);

  return {
    tuning,
    measurement,
    parameters,
    setTuning,
    setMeasurement,
    reportSaved,
    onSubmitSystem,
    onSetTemperatureRange,
    onMeasurementSubmit,
    onConfirmTuning,
    onNewTuning,
  };
}

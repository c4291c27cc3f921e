// The tuning overlay's state: which tuning and measurement it holds, their loading and the step moves.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { readAnswer } from "../../../../framework/host/services/answerShapes";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { randomId } from "../../../../framework/util/randomId";
import type { Task } from "../../../../framework/util/Task";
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

/** One opening of a stored tuning that is not held: each asks the store anew. */
interface StoredOpening {
  id: string;
}

interface Valve {
  brand: string;
  type: string;
  refrigerant: string;
}

function askStoredTuning({ id }: StoredOpening): Task<Tuning> {
  const request = readAnswer(txvController.tunings.get(id), (stored) => {
    if (!stored) throw new Error(`No stored tuning ${id}`);
    return stored as Tuning;
  });
  request.failed(() => txvController.handleGenericLoadError());
  return request;
}

const noParameters = new Error("No valve tuning parameters returned.");

function askValveTuningParameters({ brand, type, refrigerant }: Valve): Task<ValveTuningParameters> {
  // The controller answers a record; one without entries gives no valve to compute with.
  const request = readAnswer(txvController.getValveTuningParameters(brand, type, refrigerant), (answer) => {
    const parameters = answer as ValveTuningParameters;
    if (Object.keys(parameters).length === 0) throw noParameters;
    return parameters;
  });
  request.failed((error) => {
    if (error === noParameters) txvController.logError(noParameters.message, { brand, type, refrigerant });
    txvController.handleGenericLoadError();
  });
  return request;
}

export function useTuningFlow({ currentTuningId, onTuningsUpdated }: TuningFlowInputs) {
  const [tuning, setTuning] = useState<Tuning | undefined>(undefined);
  const [measurement, setMeasurement] = useState<Measurement | undefined>(undefined);
  const [storedOpening, setStoredOpening] = useState<StoredOpening | undefined>(undefined);
  const previousCurrentId = useRef<string | undefined>(undefined);

  const onSaved = useRef(onTuningsUpdated);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    onSaved.current = onTuningsUpdated;
  });
  const reportSaved = useCallback(() => onSaved.current?.(), []);

  useTaskLoad(storedOpening, askStoredTuning, {
    onAnswer: (stored) => {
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
  });

  const brand = tuning?.valveBrand;
  const type = tuning?.valveType;
  const refrigerant = tuning?.refrigerantName;
  const valve = useMemo(
    () => (brand && type && refrigerant ? { brand, type, refrigerant } : undefined),
    [brand, type, refrigerant],
  );
  // Those of another valve would compute a wrong result, so only the held valve's own are handed on.
  const parametersLoad = useTaskLoad(valve, askValveTuningParameters);
  const parameters = parametersLoad.data;

  // Read by the handlers and the opening below. The step views register their buttons from effects that
  // name the handlers: they must stay the same functions, or each registration would draw the overlay
  // again and register anew.
  const held = useRef({ tuning, measurement, parameters, parametersLoad });
  useLayoutEffect(() => {
    held.current = { tuning, measurement, parameters, parametersLoad };
  });

  // Each opening of a tuning the overlay does not hold shows it anew: a new one is created (an unsaved one
  // left behind is never shown again), a stored one loaded. The tuning held stays while the overlay closes.
  useEffect(() => {
    const before = previousCurrentId.current;
    previousCurrentId.current = currentTuningId;
    if (!currentTuningId || currentTuningId === before) return;
    if (currentTuningId === newTuningId) {
      const created = txvController.createTuning(newTuningId, "", "", "", Number.NaN);
      setStoredOpening(undefined);
      setTuning(created);
      setMeasurement(getLatestMeasurement(created));
      return;
    }
    const { tuning: shown, parametersLoad: shownParameters } = held.current;
    if (shown?.id === currentTuningId) {
      // The held tuning is shown from memory; parameters that failed to load are asked again.
      if (shownParameters.error !== undefined) shownParameters.reload();
      return;
    }
    setTuning(undefined);
    setMeasurement(undefined);
    setStoredOpening({ id: currentTuningId });
  }, [currentTuningId]);

  const onSubmitSystem = useCallback((values: SystemValues) => {
    txvController.setTuningView(TuningView.measurements);
    setTuning((held) => (held ? { ...held, ...values } : held));
  }, []);

  const onSetTemperatureRange = useCallback((range: TemperatureRange) => {
    setTuning((held) =>
      held && held.temperatureRange !== range ? { ...held, temperatureRange: range } : held,
    );
  }, []);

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
        // Held under its new id before the model names it, so that naming it loads nothing.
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
    setStoredOpening(undefined);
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

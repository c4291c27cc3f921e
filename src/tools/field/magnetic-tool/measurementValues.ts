// The latest readings, kept outside the model so that a reading re-renders nothing; they outlive a mount.

export type ReadingKey = "ac" | "dc";

export interface MeasurementEntry {
  /** Element id of the read-only field that shows the reading; with "-threshold", that of its threshold. */
  id: string;
  label: string;
  value: number;
}

export interface MeasurementValues {
  ac: MeasurementEntry;
  dc: MeasurementEntry;
  accuracy: string;
}

export const measurementValues: MeasurementValues = {
  ac: { id: "ac-emf-magnitude", label: "AC", value: 0 },
  dc: { id: "dc-emf-magnitude", label: "DC", value: 0 },
  accuracy: "Medium",
};

export function thresholdFieldId(key: ReadingKey): string {
  return `${measurementValues[key].id}-threshold`;
}

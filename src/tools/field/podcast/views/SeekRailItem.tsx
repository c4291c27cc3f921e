// One segment of the in-page player's seek rail.

export interface SeekRailItemProps {
  /** Width as a fraction of the rail, 0 to 1. */
  value: number;
  /** Offset from the rail's start, in percent. */
  skip?: number;
  color?: string;
}

export function SeekRailItem({ value, skip, color = "red" }: SeekRailItemProps) {
  return (
    <div
      className="rail-item"
      style={{
        backgroundColor: color,
        width: `${100 * value}%`,
        marginLeft: skip === undefined ? undefined : `${skip}%`,
      }}
    />
  );
}

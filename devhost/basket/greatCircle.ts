// Great-circle distance between two positions (haversine on a sphere of the earth's mean radius).
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export const earthRadiusMeters = 6_371_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function greatCircleMeters(from: GeoPoint, to: GeoPoint): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMeters * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A position counts only with both parts set and neither 0, as the app reads it. */
export function isPosition(value: Partial<GeoPoint> | null | undefined): value is GeoPoint {
  return (
    typeof value?.latitude === "number" &&
    typeof value.longitude === "number" &&
    Number.isFinite(value.latitude) &&
    Number.isFinite(value.longitude) &&
    value.latitude !== 0 &&
    value.longitude !== 0
  );
}

/** A point `meters` away from `from` in the direction `bearing` (degrees from north). */
export function offsetPoint(from: GeoPoint, meters: number, bearing: number): GeoPoint {
  const angle = meters / earthRadiusMeters;
  const heading = radians(bearing);
  const lat1 = radians(from.latitude);
  const lng1 = radians(from.longitude);
  const lat2 = Math.asin(
    Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(heading),
  );
  const lng2 =
    lng1 +
    Math.atan2(
      Math.sin(heading) * Math.sin(angle) * Math.cos(lat1),
      Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2),
    );
  const round = (value: number) => Math.round(value * 1e5) / 1e5;
  return { latitude: round((lat2 * 180) / Math.PI), longitude: round((lng2 * 180) / Math.PI) };
}

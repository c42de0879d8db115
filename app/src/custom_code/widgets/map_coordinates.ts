// The map's position from the text forms of a provider's coordinates. Records carry them as
// text, so anything a decimal-number reader would refuse, or that is no place on the earth,
// counts as "no position" rather than a map of somewhere else.
import { LatLng } from '../../loom/lat_lng.ts';

// Decimal notation only: a sign, digits with an optional point, an optional exponent. This
// leaves out what JavaScript's Number also reads (hexadecimal, binary, "Infinity", "").
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number written in `text`, surrounding spaces ignored; null unless it is a finite decimal number. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  // An exponent can still overflow ("1e400").
  return Number.isFinite(value) ? value : null;
}

/** The position the two texts name, or null when either does not parse or lies off the map. */
export function mapPosition(latitude: string, longitude: string): LatLng | null {
  const lat = parseDecimal(latitude);
  const lng = parseDecimal(longitude);
  if (lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return new LatLng(lat, lng);
}

/*
 * Holds a place as a value with read-only fields, where an omitted part defaults to empty text and
 * an omitted position to 0, 0, and compares two places part by part.
 */
import { LatLng } from './lat_lng.ts';

/** A place picked on a map: its position and postal parts. */
export class LMPlace {
  constructor(
    readonly latLng: LatLng = new LatLng(0, 0),
    readonly name = '',
    readonly address = '',
    readonly city = '',
    readonly state = '',
    readonly country = '',
    readonly zipCode = '',
  ) {}

  /**
   * Null or any other non-place is unequal, never an error.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LMPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }
}

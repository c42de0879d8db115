// A provider's distance from the user in kilometres, as the server function computed it.
import { castToType } from '../../../loom/cast_to_type.ts';
import { serializeParam, ParamType } from '../../../loom/nav/serialization_util.ts';
import { isJsonMap } from '../../supabase/database/serialization.ts';
import { jsonHash } from '../util/schema_util.ts';
import { BaseStruct } from './base_struct.ts';

export class DistanceStruct extends BaseStruct {
  constructor(readonly distance: number | null = null) {
    super();
  }

  static fromMap(map: Record<string, unknown>): DistanceStruct {
    return new DistanceStruct(castToType(map.distance, 'double'));
  }

  static maybeFromMap(value: unknown): DistanceStruct | null {
    return isJsonMap(value) ? DistanceStruct.fromMap(value) : null;
  }

  toMap(): Record<string, number> {
    return this.distance === null ? {} : { distance: this.distance };
  }

  /** The distance as the route-parameter text of a double. */
  override toSerializableMap(): Record<string, string> {
    const text = serializeParam(this.distance, ParamType.double);
    return text === undefined ? {} : { distance: text };
  }

  override toString(): string {
    return `DistanceStruct(${JSON.stringify(this.toMap())})`;
  }

  /** A null distance counts as 0. */
  equals(other: unknown): boolean {
    return other instanceof DistanceStruct && (this.distance ?? 0) === (other.distance ?? 0);
  }

  hashCode(): number {
    return jsonHash([this.distance ?? 0]);
  }
}

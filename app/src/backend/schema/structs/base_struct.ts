import type { SerializableStruct } from '../../../loom/nav/serialization_util.ts';

/** The common base of the app's data records: each has a text form for route parameters. */
export abstract class BaseStruct implements SerializableStruct {
  abstract toSerializableMap(): Record<string, unknown>;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

// The category and specialty lists of a provider record, for the details screen.
import { serializeParam, ParamType } from '../../../loom/nav/serialization_util.ts';
import { isJsonMap } from '../../supabase/database/serialization.ts';
import { getDataList, jsonEquals, jsonHash } from '../util/schema_util.ts';
import { BaseStruct } from './base_struct.ts';

export interface CategoryLists {
  readonly categoryCn?: string[] | null;
  readonly categoryEn?: string[] | null;
  readonly specialtiesEn?: string[] | null;
  readonly specialtiesCn?: string[] | null;
}

// Field and JSON key, in the order every map and comparison uses.
const fields = [
  ['categoryCn', 'category_cn'],
  ['categoryEn', 'category_en'],
  ['specialtiesEn', 'specialties_en'],
  ['specialtiesCn', 'specialties_cn'],
] as const;

export class CategoryStruct extends BaseStruct {
  readonly categoryCn: string[] | null;
  readonly categoryEn: string[] | null;
  readonly specialtiesEn: string[] | null;
  readonly specialtiesCn: string[] | null;

  constructor(lists: CategoryLists = {}) {
    super();
    this.categoryCn = lists.categoryCn ?? null;
    this.categoryEn = lists.categoryEn ?? null;
    this.specialtiesEn = lists.specialtiesEn ?? null;
    this.specialtiesCn = lists.specialtiesCn ?? null;
  }

  /** Reads the four lists; a key that holds no list gives null, other keys are ignored. */
  static fromMap(map: Record<string, unknown>): CategoryStruct {
    return new CategoryStruct(Object.fromEntries(fields.map(([field, key]) => [field, getDataList(map[key], 'string')])));
  }

  static maybeFromMap(value: unknown): CategoryStruct | null {
    return isJsonMap(value) ? CategoryStruct.fromMap(value) : null;
  }

  /** The lists under their JSON keys, leaving out those that are null. */
  toMap(): Record<string, string[]> {
    return Object.fromEntries(this.present().map(([key, list]) => [key, list]));
  }

  /** Each list as the route-parameter text of a list of strings. */
  override toSerializableMap(): Record<string, string> {
    const texts = this.present().map(([key, list]) => [key, serializeParam(list, ParamType.String, true)] as const);
    return Object.fromEntries(texts.filter((entry): entry is readonly [string, string] => entry[1] !== undefined));
  }

  override toString(): string {
    return `CategoryStruct(${JSON.stringify(this.toMap())})`;
  }

  /** A null list counts as an empty one. */
  equals(other: unknown): boolean {
    return other instanceof CategoryStruct && jsonEquals(this.comparable(), other.comparable());
  }

  hashCode(): number {
    return jsonHash(this.comparable());
  }

  private present(): [string, string[]][] {
    return fields.flatMap(([field, key]) => {
      const list = this[field];
      return list === null ? [] : [[key, list] as [string, string[]]];
    });
  }

  private comparable(): string[][] {
    return fields.map(([field]) => this[field] ?? []);
  }
}

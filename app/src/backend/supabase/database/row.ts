// One backend row: the JSON map as received (owned, not copied) with typed reads.
import { combineHash, jsonEquals, jsonHash } from '../../schema/util/schema_util.ts';
import { isJsonMap, supaDeserialize, supaDeserializeList, type JsonMap, type SupaKind, type SupaTypes } from './serialization.ts';
import type { SupabaseTable } from './table.ts';

export abstract class SupabaseDataRow {
  constructor(readonly rowData: JsonMap) {}

  /** A new accessor of the row's table. */
  abstract get table(): SupabaseTable<SupabaseDataRow>;

  get tableName(): string {
    return this.table.tableName;
  }

  /** The column as `kind`; a missing column and a null value both give null. */
  getField<K extends SupaKind>(column: string, kind: K): SupaTypes[K] | null {
    return supaDeserialize(this.rowData[column], kind);
  }

  /** The list column as `kind`, without the elements that give null; never null itself. */
  getListField<K extends SupaKind>(column: string, kind: K): SupaTypes[K][] {
    return supaDeserializeList(this.rowData[column], kind) ?? [];
  }

  /** For a column the backend declares NOT NULL: a null there is a fault, not a value. */
  protected getRequiredField<K extends SupaKind>(column: string, kind: K): SupaTypes[K] {
    const value = this.getField(column, kind);
    if (value === null) throw new TypeError(`Column ${column} of ${this.tableName} is required but holds no ${kind} value`);
    return value;
  }

  /** Same keys with equal values; the tables are not compared. */
  equals(other: unknown): boolean {
    return other instanceof SupabaseDataRow && jsonEquals(this.rowData, other.rowData);
  }

  hashCode(): number {
    return combineHash(jsonHash(this.tableName), jsonHash(this.rowData));
  }

  toString(): string {
    const entries = Object.entries(this.rowData);
    const lines = entries.map(([column, value]) => `  (${typeName(value)}) "${column}": ${valueText(value)},\n`);
    return `Table: ${this.tableName}\nRow Data: {${entries.length > 0 ? '\n' : ''}${lines.join('')}}`;
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function valueText(value: unknown): string {
  return Array.isArray(value) || isJsonMap(value) ? JSON.stringify(value) : String(value);
}

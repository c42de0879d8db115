// Declared for completeness: the app reads and writes none of this table's columns.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class CitiesTable extends SupabaseTable<CitiesRow> {
  get tableName(): string {
    return 'cities';
  }

  createRow(data: JsonMap): CitiesRow {
    return new CitiesRow(data);
  }
}

export class CitiesRow extends SupabaseDataRow {
  get table(): CitiesTable {
    return new CitiesTable();
  }
}

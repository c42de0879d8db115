// Declared for completeness: the app reads and writes none of this table's columns.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class ExistingCountriesTable extends SupabaseTable<ExistingCountriesRow> {
  get tableName(): string {
    return 'existing_countries';
  }

  createRow(data: JsonMap): ExistingCountriesRow {
    return new ExistingCountriesRow(data);
  }
}

export class ExistingCountriesRow extends SupabaseDataRow {
  get table(): ExistingCountriesTable {
    return new ExistingCountriesTable();
  }
}

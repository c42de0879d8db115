// Countries offered in the profile editor.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class CountriesTable extends SupabaseTable<CountriesRow> {
  get tableName(): string {
    return 'countries';
  }

  createRow(data: JsonMap): CountriesRow {
    return new CountriesRow(data);
  }
}

export class CountriesRow extends SupabaseDataRow {
  get table(): CountriesTable {
    return new CountriesTable();
  }

  get id(): string {
    return this.getRequiredField('id', 'string');
  }

  get name(): string {
    return this.getRequiredField('name', 'string');
  }

  get nameCn(): string | null {
    return this.getField('name_cn', 'string');
  }
}

// The destinations the app serves.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class DestinationCountriesTable extends SupabaseTable<DestinationCountriesRow> {
  get tableName(): string {
    return 'destination_countries';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): DestinationCountriesRow {
    return new DestinationCountriesRow(data);
  }
}

export class DestinationCountriesRow extends SupabaseDataRow {
  get table(): DestinationCountriesTable {
    return new DestinationCountriesTable();
  }

  get abbr(): string {
    return this.getRequiredField('abbr', 'string');
  }

  get nameZh(): string | null {
    return this.getField('name_zh', 'string');
  }

  get nameEn(): string {
    return this.getRequiredField('name_en', 'string');
  }

  get countrydept(): string | null {
    return this.getField('countrydept', 'string');
  }

  get emergency(): string | null {
    return this.getField('emergency', 'string');
  }
}

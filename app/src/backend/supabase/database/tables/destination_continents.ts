// Continent headings of the destination picker.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class DestinationContinentsTable extends SupabaseTable<DestinationContinentsRow> {
  get tableName(): string {
    return 'destination_continents';
  }

  protected override get readsPublicRows(): boolean {
    return true;
  }

  createRow(data: JsonMap): DestinationContinentsRow {
    return new DestinationContinentsRow(data);
  }
}

export class DestinationContinentsRow extends SupabaseDataRow {
  get table(): DestinationContinentsTable {
    return new DestinationContinentsTable();
  }

  get id(): number {
    return this.getRequiredField('id', 'int');
  }

  get isEmpty(): boolean | null {
    return this.getField('is_empty', 'bool');
  }

  get nameZh(): string | null {
    return this.getField('name_zh', 'string');
  }

  get nameEn(): string {
    return this.getRequiredField('name_en', 'string');
  }
}

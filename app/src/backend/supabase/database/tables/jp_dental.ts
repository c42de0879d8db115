// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class JpDentalTable extends SupabaseTable<JpDentalRow> {
  get tableName(): string {
    return 'jp_dental';
  }

  createRow(data: JsonMap): JpDentalRow {
    return new JpDentalRow(data);
  }
}

export class JpDentalRow extends SupabaseDataRow {
  get table(): JpDentalTable {
    return new JpDentalTable();
  }
}

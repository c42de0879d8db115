// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class TwDentalsTable extends SupabaseTable<TwDentalsRow> {
  get tableName(): string {
    return 'tw_dentals';
  }

  createRow(data: JsonMap): TwDentalsRow {
    return new TwDentalsRow(data);
  }
}

export class TwDentalsRow extends SupabaseDataRow {
  get table(): TwDentalsTable {
    return new TwDentalsTable();
  }
}

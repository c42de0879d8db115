// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class KrDentalsTable extends SupabaseTable<KrDentalsRow> {
  get tableName(): string {
    return 'kr_dentals';
  }

  createRow(data: JsonMap): KrDentalsRow {
    return new KrDentalsRow(data);
  }
}

export class KrDentalsRow extends SupabaseDataRow {
  get table(): KrDentalsTable {
    return new KrDentalsTable();
  }
}

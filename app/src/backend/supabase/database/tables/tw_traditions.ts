// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class TwTraditionsTable extends SupabaseTable<TwTraditionsRow> {
  get tableName(): string {
    return 'tw_traditions';
  }

  createRow(data: JsonMap): TwTraditionsRow {
    return new TwTraditionsRow(data);
  }
}

export class TwTraditionsRow extends SupabaseDataRow {
  get table(): TwTraditionsTable {
    return new TwTraditionsTable();
  }
}

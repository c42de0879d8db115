// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class KrTraditionsTable extends SupabaseTable<KrTraditionsRow> {
  get tableName(): string {
    return 'kr_traditions';
  }

  createRow(data: JsonMap): KrTraditionsRow {
    return new KrTraditionsRow(data);
  }
}

export class KrTraditionsRow extends SupabaseDataRow {
  get table(): KrTraditionsTable {
    return new KrTraditionsTable();
  }
}

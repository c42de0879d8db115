// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class KrClinicsTable extends SupabaseTable<KrClinicsRow> {
  get tableName(): string {
    return 'kr_clinics';
  }

  createRow(data: JsonMap): KrClinicsRow {
    return new KrClinicsRow(data);
  }
}

export class KrClinicsRow extends SupabaseDataRow {
  get table(): KrClinicsTable {
    return new KrClinicsTable();
  }
}

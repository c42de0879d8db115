// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class KrHospitalsTable extends SupabaseTable<KrHospitalsRow> {
  get tableName(): string {
    return 'kr_hospitals';
  }

  createRow(data: JsonMap): KrHospitalsRow {
    return new KrHospitalsRow(data);
  }
}

export class KrHospitalsRow extends SupabaseDataRow {
  get table(): KrHospitalsTable {
    return new KrHospitalsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class HkHospitalsTable extends SupabaseTable<HkHospitalsRow> {
  get tableName(): string {
    return 'hk_hospitals';
  }

  createRow(data: JsonMap): HkHospitalsRow {
    return new HkHospitalsRow(data);
  }
}

export class HkHospitalsRow extends SupabaseDataRow {
  get table(): HkHospitalsTable {
    return new HkHospitalsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class NzHospitalsTable extends SupabaseTable<NzHospitalsRow> {
  get tableName(): string {
    return 'nz_hospitals';
  }

  createRow(data: JsonMap): NzHospitalsRow {
    return new NzHospitalsRow(data);
  }
}

export class NzHospitalsRow extends SupabaseDataRow {
  get table(): NzHospitalsTable {
    return new NzHospitalsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class SgHospitalsTable extends SupabaseTable<SgHospitalsRow> {
  get tableName(): string {
    return 'sg_hospitals';
  }

  createRow(data: JsonMap): SgHospitalsRow {
    return new SgHospitalsRow(data);
  }
}

export class SgHospitalsRow extends SupabaseDataRow {
  get table(): SgHospitalsTable {
    return new SgHospitalsTable();
  }
}

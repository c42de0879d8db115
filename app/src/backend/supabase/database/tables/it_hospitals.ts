// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class ItHospitalsTable extends SupabaseTable<ItHospitalsRow> {
  get tableName(): string {
    return 'it_hospitals';
  }

  createRow(data: JsonMap): ItHospitalsRow {
    return new ItHospitalsRow(data);
  }
}

export class ItHospitalsRow extends SupabaseDataRow {
  get table(): ItHospitalsTable {
    return new ItHospitalsTable();
  }
}

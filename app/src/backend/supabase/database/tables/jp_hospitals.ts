// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class JpHospitalsTable extends SupabaseTable<JpHospitalsRow> {
  get tableName(): string {
    return 'jp_hospitals';
  }

  createRow(data: JsonMap): JpHospitalsRow {
    return new JpHospitalsRow(data);
  }
}

export class JpHospitalsRow extends SupabaseDataRow {
  get table(): JpHospitalsTable {
    return new JpHospitalsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class ThailandHospitalsTable extends SupabaseTable<ThailandHospitalsRow> {
  get tableName(): string {
    return 'thailand_hospitals';
  }

  createRow(data: JsonMap): ThailandHospitalsRow {
    return new ThailandHospitalsRow(data);
  }
}

export class ThailandHospitalsRow extends SupabaseDataRow {
  get table(): ThailandHospitalsTable {
    return new ThailandHospitalsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class GermanyHospitalsTable extends SupabaseTable<GermanyHospitalsRow> {
  get tableName(): string {
    return 'germany_hospitals';
  }

  createRow(data: JsonMap): GermanyHospitalsRow {
    return new GermanyHospitalsRow(data);
  }
}

export class GermanyHospitalsRow extends SupabaseDataRow {
  get table(): GermanyHospitalsTable {
    return new GermanyHospitalsTable();
  }
}

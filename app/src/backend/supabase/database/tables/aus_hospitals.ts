// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class AusHospitalsTable extends SupabaseTable<AusHospitalsRow> {
  get tableName(): string {
    return 'aus_hospitals';
  }

  createRow(data: JsonMap): AusHospitalsRow {
    return new AusHospitalsRow(data);
  }
}

export class AusHospitalsRow extends SupabaseDataRow {
  get table(): AusHospitalsTable {
    return new AusHospitalsTable();
  }
}

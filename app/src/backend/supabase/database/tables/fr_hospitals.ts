// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class FrHospitalsTable extends SupabaseTable<FrHospitalsRow> {
  get tableName(): string {
    return 'fr_hospitals';
  }

  createRow(data: JsonMap): FrHospitalsRow {
    return new FrHospitalsRow(data);
  }
}

export class FrHospitalsRow extends SupabaseDataRow {
  get table(): FrHospitalsTable {
    return new FrHospitalsTable();
  }
}

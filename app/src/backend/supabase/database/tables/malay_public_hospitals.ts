// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class MalayPublicHospitalsTable extends SupabaseTable<MalayPublicHospitalsRow> {
  get tableName(): string {
    return 'malay_public_hospitals';
  }

  createRow(data: JsonMap): MalayPublicHospitalsRow {
    return new MalayPublicHospitalsRow(data);
  }
}

export class MalayPublicHospitalsRow extends SupabaseDataRow {
  get table(): MalayPublicHospitalsTable {
    return new MalayPublicHospitalsTable();
  }
}

// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class MalayPublicClinicsTable extends SupabaseTable<MalayPublicClinicsRow> {
  get tableName(): string {
    return 'malay_public_clinics';
  }

  createRow(data: JsonMap): MalayPublicClinicsRow {
    return new MalayPublicClinicsRow(data);
  }
}

export class MalayPublicClinicsRow extends SupabaseDataRow {
  get table(): MalayPublicClinicsTable {
    return new MalayPublicClinicsTable();
  }
}

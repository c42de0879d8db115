// A provider table; never queried directly, since provider lists come from the server functions.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class EspHospitalsTable extends SupabaseTable<EspHospitalsRow> {
  get tableName(): string {
    return 'esp_hospitals';
  }

  createRow(data: JsonMap): EspHospitalsRow {
    return new EspHospitalsRow(data);
  }
}

export class EspHospitalsRow extends SupabaseDataRow {
  get table(): EspHospitalsTable {
    return new EspHospitalsTable();
  }
}

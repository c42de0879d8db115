// Error reports and feedback; written only, so the row has no column accessors.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class ErrorReportsTable extends SupabaseTable<ErrorReportsRow> {
  get tableName(): string {
    return 'error_reports';
  }

  createRow(data: JsonMap): ErrorReportsRow {
    return new ErrorReportsRow(data);
  }
}

export class ErrorReportsRow extends SupabaseDataRow {
  get table(): ErrorReportsTable {
    return new ErrorReportsTable();
  }
}

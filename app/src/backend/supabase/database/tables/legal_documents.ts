// Declared for completeness: the app reads and writes none of this table's columns.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class LegalDocumentsTable extends SupabaseTable<LegalDocumentsRow> {
  get tableName(): string {
    return 'legal_documents';
  }

  createRow(data: JsonMap): LegalDocumentsRow {
    return new LegalDocumentsRow(data);
  }
}

export class LegalDocumentsRow extends SupabaseDataRow {
  get table(): LegalDocumentsTable {
    return new LegalDocumentsTable();
  }
}

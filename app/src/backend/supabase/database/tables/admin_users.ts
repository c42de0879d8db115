// Declared for completeness: the app reads and writes none of this table's columns.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class AdminUsersTable extends SupabaseTable<AdminUsersRow> {
  get tableName(): string {
    return 'admin_users';
  }

  createRow(data: JsonMap): AdminUsersRow {
    return new AdminUsersRow(data);
  }
}

export class AdminUsersRow extends SupabaseDataRow {
  get table(): AdminUsersTable {
    return new AdminUsersTable();
  }
}

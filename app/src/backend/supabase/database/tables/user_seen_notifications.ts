// Which user has seen which notification; the row has no column accessors.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class UserSeenNotificationsTable extends SupabaseTable<UserSeenNotificationsRow> {
  get tableName(): string {
    return 'user_seen_notifications';
  }

  createRow(data: JsonMap): UserSeenNotificationsRow {
    return new UserSeenNotificationsRow(data);
  }
}

export class UserSeenNotificationsRow extends SupabaseDataRow {
  get table(): UserSeenNotificationsTable {
    return new UserSeenNotificationsTable();
  }
}

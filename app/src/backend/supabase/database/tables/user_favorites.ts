// Saved providers; only inserted, deleted and filtered on, so the row has no column accessors.
import { SupabaseDataRow } from '../row.ts';
import type { JsonMap } from '../serialization.ts';
import { SupabaseTable } from '../table.ts';

export class UserFavoritesTable extends SupabaseTable<UserFavoritesRow> {
  get tableName(): string {
    return 'user_favorites';
  }

  createRow(data: JsonMap): UserFavoritesRow {
    return new UserFavoritesRow(data);
  }
}

export class UserFavoritesRow extends SupabaseDataRow {
  get table(): UserFavoritesTable {
    return new UserFavoritesTable();
  }
}

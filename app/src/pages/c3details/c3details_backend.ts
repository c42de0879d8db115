// The details screen's reads and writes of the saved providers, behind one interface so
// tests can stand in for the backend. Each passes the backend's failure to the caller.
import { eqOrNull } from '../../backend/supabase/database/filters.ts';
import { UserFavoritesTable, type UserFavoritesRow } from '../../backend/supabase/database/tables/user_favorites.ts';

/** Which saved provider: the user, the provider's id, and its table (null: any table). */
export interface FavouriteKey {
  readonly userId: string;
  readonly hospitalId: string;
  readonly hospitalTableType: string | null;
}

export interface C3detailsBackend {
  favouriteRows(key: FavouriteKey): Promise<UserFavoritesRow[]>;
  saveFavourite(key: FavouriteKey & { readonly hospitalTableType: string }): Promise<void>;
  removeFavourite(key: FavouriteKey & { readonly hospitalTableType: string }): Promise<void>;
}

export const tablesBackend: C3detailsBackend = {
  favouriteRows: ({ userId, hospitalId, hospitalTableType }) =>
    new UserFavoritesTable().queryRows((query) =>
      eqOrNull(query.eq('user_id', userId).eq('hospital_id', hospitalId), 'hospital_table_type', hospitalTableType),
    ),
  saveFavourite: async ({ userId, hospitalId, hospitalTableType }) => {
    await new UserFavoritesTable().insert({ user_id: userId, hospital_id: hospitalId, hospital_table_type: hospitalTableType });
  },
  removeFavourite: async ({ userId, hospitalId, hospitalTableType }) => {
    await new UserFavoritesTable().delete((query) =>
      query.eq('user_id', userId).eq('hospital_id', hospitalId).eq('hospital_table_type', hospitalTableType),
    );
  },
};

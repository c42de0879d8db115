// The home screen's reads of the backend, behind one interface so tests can stand in for it.
// Each passes the backend's failure to the caller, except the card's, which never fails.
import { ArticlesMetadataTable, type ArticlesMetadataRow } from '../../backend/supabase/database/tables/articles_metadata.ts';
import {
  destinationRows,
  firstRowOrNone,
  whereEqual,
  type SharedReadOptions,
} from '../../backend/supabase/database/destination_rows.ts';
import type { DestinationCountriesRow } from '../../backend/supabase/database/tables/destination_countries.ts';
import { InAppNotificationsTable, type InAppNotificationsRow } from '../../backend/supabase/database/tables/in_app_notifications.ts';
import {
  UserSeenNotificationsTable,
  type UserSeenNotificationsRow,
} from '../../backend/supabase/database/tables/user_seen_notifications.ts';

export interface C1homeBackend {
  /** At most one destination whose list key is `countrydept`; never fails. `fresh` after a pull. */
  countryCard(countrydept: string, options?: SharedReadOptions): Promise<DestinationCountriesRow[]>;
  /** The country's articles whose slug matches `slugPattern` (a LIKE pattern), in index order. */
  articles(abbr: string, slugPattern: string): Promise<ArticlesMetadataRow[]>;
  /** The country's active notifications, newest first. */
  activeNotifications(countryCode: string): Promise<InAppNotificationsRow[]>;
  /** The user's seen marks of one notification. */
  seenMarks(userId: string, notificationId: string): Promise<UserSeenNotificationsRow[]>;
}

export const tablesBackend: C1homeBackend = {
  countryCard: (countrydept, options) =>
    firstRowOrNone(destinationRows(options).then((rows) => whereEqual(rows, 'countrydept', countrydept))),
  articles: (abbr, slugPattern) =>
    new ArticlesMetadataTable().queryRows((query) => query.eq('abbr', abbr).like('slug', slugPattern).order('index', { ascending: true })),
  activeNotifications: (countryCode) =>
    new InAppNotificationsTable().queryRows((query) =>
      query.eq('country_code', countryCode).eq('is_active', true).order('created_at', { ascending: false }),
    ),
  seenMarks: (userId, notificationId) =>
    new UserSeenNotificationsTable().queryRows((query) =>
      query.eq('user_id', userId).eq('notification_id', notificationId).not('seen_at', 'is', null),
    ),
};

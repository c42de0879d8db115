import type { JsonMap } from '../../../src/backend/supabase/database/serialization.ts';
import { ArticlesMetadataRow } from '../../../src/backend/supabase/database/tables/articles_metadata.ts';
import { DestinationCountriesRow } from '../../../src/backend/supabase/database/tables/destination_countries.ts';
import { InAppNotificationsRow } from '../../../src/backend/supabase/database/tables/in_app_notifications.ts';
import { UserSeenNotificationsRow } from '../../../src/backend/supabase/database/tables/user_seen_notifications.ts';
import type { C1homeBackend } from '../../../src/pages/c1home/c1home_backend.ts';

export type HomeRead = 'countryCard' | 'articles' | 'activeNotifications' | 'seenMarks';

/** The rows of the home screen's world. Notifications are listed newest first. */
export interface HomeWorld {
  readonly destinations: readonly JsonMap[];
  readonly articles: readonly JsonMap[];
  readonly notifications: readonly JsonMap[];
  /** [user id, notification id] of each seen mark. */
  readonly seen: readonly (readonly [string, string])[];
}

export const hongKongHome: HomeWorld = {
  destinations: [{ abbr: 'hk', name_en: 'Hong Kong', name_zh: '香港', countrydept: 'hk' }],
  articles: [
    { abbr: 'hk', slug: 'hk-en-emergency', title: 'Emergencies in Hong Kong', imgurl: 'https://img.example/1.webp' },
    { abbr: 'hk', slug: 'hk-cn-emergency', title: '香港急诊须知', imgurl: 'https://img.example/2.webp' },
    { abbr: 'hk', slug: 'hk-en-pharmacy', title: 'Pharmacies', imgurl: 'https://img.example/3.webp' },
    { abbr: 'jp', slug: 'jp-en-emergency', title: 'Emergencies in Japan', imgurl: 'https://img.example/4.webp' },
  ],
  notifications: [],
  seen: [],
};

/** `%` of a LIKE pattern as a regular expression. */
const likePattern = (pattern: string) => new RegExp(`^${pattern.split('%').map((part) => part.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('.*')}$`);

/** Answers from `world` as the tables would; a read named in `failing` rejects, as offline. */
export class FakeHomeBackend implements C1homeBackend {
  readonly failing = new Set<HomeRead>();
  /** Each read with its arguments, in the order asked. */
  readonly reads: (readonly [HomeRead, ...string[]])[] = [];

  constructor(readonly world: HomeWorld = hongKongHome) {}

  #answer<T>(read: HomeRead, args: readonly string[], rows: T[]): Promise<T[]> {
    this.reads.push([read, ...args]);
    return this.failing.has(read) ? Promise.reject(new Error(`${read} failed`)) : Promise.resolve(rows);
  }

  readsOf(read: HomeRead) {
    return this.reads.filter(([name]) => name === read).map(([, ...args]) => args);
  }

  countryCard(countrydept: string) {
    const rows = this.world.destinations.filter((row) => row.countrydept === countrydept).slice(0, 1);
    return this.#answer('countryCard', [countrydept], rows.map((row) => new DestinationCountriesRow({ ...row })));
  }

  articles(abbr: string, slugPattern: string) {
    const rows = this.world.articles.filter((row) => row.abbr === abbr && likePattern(slugPattern).test(String(row.slug)));
    return this.#answer('articles', [abbr, slugPattern], rows.map((row) => new ArticlesMetadataRow({ ...row })));
  }

  activeNotifications(countryCode: string) {
    const rows = this.world.notifications.filter((row) => row.country_code === countryCode && row.is_active !== false);
    return this.#answer('activeNotifications', [countryCode], rows.map((row) => new InAppNotificationsRow({ ...row })));
  }

  seenMarks(userId: string, notificationId: string) {
    const rows = this.world.seen.filter(([user, id]) => user === userId && id === notificationId);
    return this.#answer('seenMarks', [userId, notificationId], rows.map(() => new UserSeenNotificationsRow({})));
  }
}

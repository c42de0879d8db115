// In-app notifications a journey puts up for a destination, as the app's team does through
// the service role, and takes down after each test: an active one would pop up over the
// home screens of every later journey of the same world.
import { randomUUID } from 'node:crypto';
import { afterEach } from 'vitest';
import type { E2eWorld } from './e2e_world.ts';
import { serviceClient } from './service_role.ts';

export interface PostedNotification {
  readonly id: string;
  readonly title_cn: string;
  readonly title_en: string;
  readonly body_cn: string;
  readonly body_en: string;
}

export interface NotificationBoard {
  /** Posts an active notification for `countryCode`, newer than any before it, with texts no other row has. */
  post(countryCode: string, options?: { readonly displayOnce?: boolean }): Promise<PostedNotification>;
  /** The users who have marked the notification as seen. */
  seenBy(notificationId: string): Promise<string[]>;
}

/** A board for the file's tests; what a test posts (and the seen marks on it) is removed after it. */
export function useNotificationBoard(world: E2eWorld): NotificationBoard {
  const posted: string[] = [];
  afterEach(async () => {
    if (posted.length === 0) return;
    // The seen marks go with their notification.
    const { error } = await (await serviceClient(world)).from('in_app_notifications').delete().in('id', posted.splice(0));
    if (error) throw error;
  });
  return {
    async post(countryCode, { displayOnce = true } = {}) {
      const mark = randomUUID().slice(0, 8);
      const row = {
        country_code: countryCode,
        title_cn: `旅途提示 ${mark}`,
        title_en: `Travel notice ${mark}`,
        body_cn: `请留意本地的就医安排（${mark}）。`,
        body_en: `Mind the local arrangements for care (${mark}).`,
        image_url: new URL('/images/hk/hk-notice.webp', world.apiUrl).toString(),
        display_once: displayOnce,
        is_active: true,
      };
      const { data, error } = await (await serviceClient(world)).from('in_app_notifications').insert(row).select('id').single();
      if (error) throw error;
      const { id } = data as { id: string };
      posted.push(id);
      return { id, ...row };
    },
    async seenBy(notificationId) {
      const { data, error } = await (await serviceClient(world))
        .from('user_seen_notifications')
        .select('user_id')
        .eq('notification_id', notificationId);
      if (error) throw error;
      return (data as { user_id: string }[]).map((row) => row.user_id);
    },
  };
}

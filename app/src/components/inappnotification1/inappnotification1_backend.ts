// The pop-up's one write, behind an interface so tests can stand in for the backend.
import { UserSeenNotificationsTable } from '../../backend/supabase/database/tables/user_seen_notifications.ts';

export interface Inappnotification1Backend {
  /** Records that the user has seen the notification; the backend stamps the time. */
  markSeen(userId: string, notificationId: string): Promise<void>;
}

export const tablesBackend: Inappnotification1Backend = {
  markSeen: async (userId, notificationId) => {
    await new UserSeenNotificationsTable().insert({ user_id: userId, notification_id: notificationId });
  },
};

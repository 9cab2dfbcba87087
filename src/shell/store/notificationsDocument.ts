import * as v from '@/schema';

import type { NotificationSettings } from '@/shell/store/types';

/** Notifications stay off until the user turns them on; quiet hours are on from the start. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = { enabled: false, quietHours: true };

const settingsSchema = v.object({
  enabled: v.boolean(),
  quietHours: v.boolean(),
}) satisfies v.GenericSchema<NotificationSettings>;

/** The stored setting; a missing or damaged document reads as the defaults. */
export function readNotificationsDocument(document: unknown): NotificationSettings {
  if (!v.is(settingsSchema, document)) return DEFAULT_NOTIFICATION_SETTINGS;
  return { enabled: document.enabled, quietHours: document.quietHours };
}

/** Whether the document read back as stored, so nothing of it is lost by the next write. */
export function notificationsReadWhole(document: unknown): boolean {
  return v.is(settingsSchema, document);
}

export function writeNotificationsDocument(settings: NotificationSettings): NotificationSettings {
  return { enabled: settings.enabled, quietHours: settings.quietHours };
}

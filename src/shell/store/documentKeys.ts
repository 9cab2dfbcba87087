/** Names of the persisted documents; the storage wrapper adds the app's key prefix. */
export const DEVICES_KEY = 'devices.v1';
export const DEMO_KEY = 'demo.v1';
export const SPROUTS_KEY = 'sprouts.v1';
export const NOTIFICATIONS_KEY = 'notifications.v1';

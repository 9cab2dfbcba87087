export { installBrowserBackGuard, useBrowserBack } from './browserBack';
export { canUseWebBluetooth, detectInstallTarget, useInstallTarget, WIFI_BAND_NOTE } from './installTarget';
export type { InstallTarget } from './installTarget';
export { askNotificationPermission, notificationsSupported, onNotificationOpen, showNotification } from './notifications';
export type { NotificationPermission, PlatformNotice } from './notificationTypes';
export { clearErrorReports, cleanErrorMessage, KEPT_ERRORS, readErrorReports, recordError } from './errorReports';
export type { ErrorReport } from './errorReports';

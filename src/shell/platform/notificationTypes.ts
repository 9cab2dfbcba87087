/** One notification as the platform draws it. */
export type PlatformNotice = {
  /** A second notice with the same tag replaces the first. */
  tag: string;
  title: string;
  body: string;
  /** An alarm: on phones it goes to the high-importance channel. */
  urgent: boolean;
  /** The app's own address the notification opens. */
  url: string;
};

export type NotificationPermission = 'granted' | 'refused' | 'unavailable';

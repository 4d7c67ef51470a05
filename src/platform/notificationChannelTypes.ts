/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The platform's importance scale; 5 is its maximum. */
  importance: number;
  /** Name of a sound resource packaged with the app. */
  sound: string;
  vibration: boolean;
}

export interface NotificationChannels {
  exists(id: string): Promise<boolean>;
  create(channel: NotificationChannel): Promise<void>;
  listIds(): Promise<string[]>;
  delete(id: string): Promise<void>;
}

/** A notification that repeats every day at a local time of day. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  extra: Record<string, unknown>;
  hour: number;
  minute: number;
  /** the most firings, counted from this scheduling */
  count: number;
}

/** A notification as it fires while the app runs. */
export interface FiredNotification {
  id: number;
  title: string;
  body: string;
  extra?: Record<string, unknown> | null;
}

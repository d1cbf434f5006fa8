/*
 * Implements the push interface entirely in memory, so that the app can run without a push service
 * or a device display. The interface methods read and change private state, while the control
 * methods play the part of the user and the push service by changing that state or calling the
 * registered listeners. Further accessors return snapshots of what was recorded. All of it is
 * shared per instance until reset puts back the starting values.
 */
import type {
  AuthorizationStatus,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationEventListener,
  NotificationChannel,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  Unsubscribe,
} from '@/platform/push/types';

const AUTHORIZED = 1;

export class SimulatedPush implements PushMessaging {
  private status: AuthorizationStatus = AUTHORIZED;
  /**
   * Kept apart from status so that a request can change the outcome: after setAuthorization(0, 1)
   * the status reads 0 until requestAuthorization moves it to 1.
   */
  private answer: AuthorizationStatus = AUTHORIZED;
  /**
   * Number used in the next token text; it only grows until reset, so a replaced token is not
   * issued again before then.
   */
  private tokenIssue = 1;
  private token: string | null = null;
  private readonly subscribed: string[] = [];
  private readonly failingTopics = new Set<string>();
  private failure: Error | null = null;
  /**
   * These sets hold the wrappers made by register, not the listeners themselves.
   */
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private readonly foregroundEventListeners = new Set<LocalNotificationEventListener>();
  private backgroundHandler: ((event: LocalNotificationEvent) => Promise<void>) | null = null;
  private initialNotification: PushMessage | null = null;
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly displayed: LocalNotification[] = [];

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    this.throwIfFailing();
    return this.status;
  }

  async requestAuthorization(): Promise<AuthorizationStatus> {
    this.throwIfFailing();
    this.status = this.answer;
    return this.status;
  }

  async getToken(): Promise<string> {
    this.throwIfFailing();
    // Issued on first demand and then repeated, so calls in a row return the same token until it
    // is deleted or refreshed.
    this.token ??= `demo-push-token-${this.tokenIssue}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.throwIfFailing();
    // The number advances only if a token existed. After demo-push-token-1, deleting twice raises
    // it once, and the next getToken gives demo-push-token-2.
    if (this.token) this.tokenIssue += 1;
    this.token = null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.throwIfFailing();
    // Checked before recording, so a failed topic does not show up in topics().
    if (this.failingTopics.has(topic)) throw new Error(`Subscribing to ${topic} failed`);
    // Duplicates are kept: subscribing twice to the same topic lists it twice.
    this.subscribed.push(topic);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return register(this.tokenListeners, listener);
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return register(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
    return register(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    // Read and cleared in one go, so a second call gets null, in line with the interface's once
    // per launch.
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }

  async createChannel(channel: NotificationChannel): Promise<string> {
    // A channel with a known id replaces the earlier one. The shallow copy keeps later changes to
    // the caller's top-level fields out of the record.
    this.channels.set(channel.id, { ...channel });
    return channel.id;
  }

  async displayNotification(notification: LocalNotification): Promise<string> {
    this.throwIfFailing();
    this.displayed.push(notification);
    // The id comes from the count after adding, so the first notification is local-1; numbering
    // restarts after reset.
    return `local-${this.displayed.length}`;
  }

  onForegroundEvent(listener: LocalNotificationEventListener): Unsubscribe {
    return register(this.foregroundEventListeners, listener);
  }

  onBackgroundEvent(listener: (event: LocalNotificationEvent) => Promise<void>): void {
    // There is a single slot: a later registration replaces the earlier handler.
    this.backgroundHandler = listener;
  }

  // --- control ---

  /** A message arrives while the app is in the foreground. */
  receiveForegroundMessage(message: PushMessage): void {
    // Iterates over a copy, so a listener that unsubscribes or registers others during delivery
    // does not change who gets this message.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The user opens a notification that brings the app from the background (Android). */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The next launch comes from this notification. */
  setInitialNotification(message: PushMessage | null): void {
    this.initialNotification = message;
  }

  /** The user presses a locally shown notification while the app is in the foreground. */
  pressLocalNotification(data: Record<string, unknown> | undefined): void {
    const event: LocalNotificationEvent = { type: 'PRESS', notification: { data } };
    for (const listener of [...this.foregroundEventListeners]) listener(event);
  }

  /** The user presses a notification while the app is in the background (iOS). */
  async pressInBackground(data: Record<string, unknown> | undefined): Promise<void> {
    // Waits for the handler, so a caller can check its effects afterwards, and a rejection reaches
    // the caller. With no handler registered it simply resolves.
    await this.backgroundHandler?.({ type: 'PRESS', notification: { data } });
  }

  /** The push service issues a new token and tells its listeners. */
  refreshToken(): string {
    // Advances even if no token was ever requested: on a new instance the first refresh gives
    // demo-push-token-2. The token is stored before listeners run, so getToken inside a listener
    // already returns the new one.
    this.tokenIssue += 1;
    this.token = `demo-push-token-${this.tokenIssue}`;
    for (const listener of [...this.tokenListeners]) listener(this.token);
    return this.token;
  }

  /** The authorisation status now, and the one a request answers with. */
  setAuthorization(status: AuthorizationStatus, answer: AuthorizationStatus = status): void {
    // With one argument a request leaves the status as it is, since the answer defaults to the
    // same value.
    this.status = status;
    this.answer = answer;
  }

  /** Subscribing to this topic fails from now on. */
  failTopic(topic: string): void {
    this.failingTopics.add(topic);
  }

  /** Every push-service call rejects with `error` until reset. */
  failWith(error: Error | null): void {
    // Passing null lifts the failure while keeping tokens, topics and listeners, which reset would
    // discard.
    this.failure = error;
  }

  currentToken(): string | null {
    return this.token;
  }

  /** Topics in the order they were subscribed. */
  topics(): string[] {
    return [...this.subscribed];
  }

  createdChannels(): NotificationChannel[] {
    // The array is new but its channel objects are the recorded ones, so callers should not modify
    // them.
    return [...this.channels.values()];
  }

  displayedNotifications(): LocalNotification[] {
    return [...this.displayed];
  }

  listenerCount(): { tokenRefresh: number; message: number; opened: number; foregroundEvent: number; background: number } {
    return {
      tokenRefresh: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
      foregroundEvent: this.foregroundEventListeners.size,
      background: this.backgroundHandler ? 1 : 0,
    };
  }

  reset(): void {
    this.status = AUTHORIZED;
    this.answer = AUTHORIZED;
    this.tokenIssue = 1;
    this.token = null;
    // The array is readonly as a field, so it is emptied in place rather than replaced.
    this.subscribed.length = 0;
    this.failingTopics.clear();
    this.failure = null;
    // Unsubscribe functions handed out earlier stay callable after this; they just find nothing to
    // delete.
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.foregroundEventListeners.clear();
    this.backgroundHandler = null;
    this.initialNotification = null;
    this.channels.clear();
    this.displayed.length = 0;
  }

  /**
   * Callers run this before touching any state, so a failing call leaves the simulation unchanged.
   * They are async, so the throw becomes a rejection with this same error object.
   */
  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}

/**
 * Wraps the listener so that each registration has its own identity. If one function is registered
 * twice, it is called twice and each unsubscribe removes only its own entry; adding the bare
 * function would merge both in the Set, and the first unsubscribe would end them together.
 */
function register<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Unsubscribe {
  const registration = (value: T) => listener(value);
  listeners.add(registration);
  return () => {
    listeners.delete(registration);
  };
}

import type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from '@/platform/push/types';

export class SimulatedPush implements PushMessaging {
  private permitted = true;
  private permissionAnswer = true;
  private tokenIssue = 1;
  private token: string | null = null;
  private readonly subscribedTopics = new Set<string>();
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private initialMessage: PushMessage | null = null;
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly displayed: LocalNotification[] = [];
  private failure: Error | null = null;

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.permitted = this.permitted || this.permissionAnswer;
    return this.permitted;
  }

  async getToken(): Promise<string> {
    this.throwIfFailing();
    this.token ??= `demo-push-token-${this.tokenIssue}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.throwIfFailing();
    if (this.token) this.tokenIssue += 1;
    this.token = null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.throwIfFailing();
    this.subscribedTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.throwIfFailing();
    this.subscribedTopics.delete(topic);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return register(this.foregroundListeners, listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    return register(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async displayNotification(notification: LocalNotification): Promise<void> {
    this.throwIfFailing();
    this.displayed.push({ ...notification });
  }

  // --- control ---

  /** A message arrives while the app is in the foreground. */
  receiveForegroundMessage(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user opens a message from the notification list while the app runs. */
  openMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The app is launched from this message's notification. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** Whether push messages are permitted now, and what the user answers when asked. */
  setPermission(permitted: boolean, answer: boolean = permitted): void {
    this.permitted = permitted;
    this.permissionAnswer = answer;
  }

  /** Token and topic operations and the local display reject with `error` until reset. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  currentToken(): string | null {
    return this.token;
  }

  topics(): string[] {
    return [...this.subscribedTopics];
  }

  createdChannels(): NotificationChannel[] {
    return [...this.channels.values()];
  }

  displayedNotifications(): LocalNotification[] {
    return [...this.displayed];
  }

  listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foregroundListeners.size, opened: this.openedListeners.size };
  }

  reset(): void {
    this.permitted = true;
    this.permissionAnswer = true;
    this.tokenIssue = 1;
    this.token = null;
    this.subscribedTopics.clear();
    this.foregroundListeners.clear();
    this.openedListeners.clear();
    this.initialMessage = null;
    this.channels.clear();
    this.displayed.length = 0;
    this.failure = null;
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}

function register(listeners: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  const registration: PushMessageListener = (message) => listener(message);
  listeners.add(registration);
  return () => {
    listeners.delete(registration);
  };
}

export type MessageStatus = 'READ' | 'RECEIVED' | 'SENT';
export const MESSAGE_STATUSES: readonly MessageStatus[] = ['READ', 'RECEIVED', 'SENT'];

export type MessageLevel = 'ACTION' | 'INFO';

/** One in-app message as the back end returns it; `content` is HTML. */
export interface AppMessage {
  id: string;
  title: string;
  content: string;
  createDatetime: string;
  status?: MessageStatus;
  messageLevel?: MessageLevel;
}

/** A message announced by a push: only what the push data carries. */
export type PushedMessage = Pick<AppMessage, 'id' | 'title' | 'content' | 'createDatetime'>;

export enum FetchState {
  Idle = 'Idle',
  Fetching = 'Fetching',
  Error = 'Error',
}

export const MESSAGE_LIMIT = 25;
export const DEFAULT_PAGE = 1;

/** What `getAppMessages` sends as query fields. */
export type MessageQuery = Record<string, unknown>;

export interface AppMessagePage {
  items: AppMessage[];
  metadata: { count: number };
}

/** Where a message link or an opened notification leads. */
export interface NavigationTarget {
  routeName?: string;
  screen?: string;
  params: Record<string, unknown>;
  href?: string;
}

export const MESSAGE_STATUSES = ['READ', 'RECEIVED', 'SENT'] as const;
export type MessageStatus = (typeof MESSAGE_STATUSES)[number];

export const MESSAGE_LEVELS = ['ACTION', 'INFO'] as const;
export type MessageLevel = (typeof MESSAGE_LEVELS)[number];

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

/** Where a message link or an opened notification leads. */
export interface NavigationTarget {
  routeName?: string;
  screen?: string;
  params: Record<string, unknown>;
  href?: string;
}

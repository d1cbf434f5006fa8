import { CommandType, MessageType } from './messages/family';

/** Kinds of exchange a response handler waits for. */
export enum Kelvo2HandlerType {
  Read = 'Read',
  Write = 'Write',
  Execute = 'Execute',
  /** Requests sent as events, and the tool's notifications. */
  Notify = 'Notify',
  /** Execute messages the tool sends on its own. */
  ExecuteEvent = 'ExecuteEvent',
}

/** The handler kind of a request of each command type and of its answer. */
export const allTypes: Readonly<Record<CommandType, Kelvo2HandlerType>> = {
  [CommandType.Read]: Kelvo2HandlerType.Read,
  [CommandType.Write]: Kelvo2HandlerType.Write,
  [CommandType.Execute]: Kelvo2HandlerType.Execute,
  [CommandType.Notify]: Kelvo2HandlerType.Notify,
};

const COMMAND_OF: Readonly<Record<Kelvo2HandlerType, CommandType>> = {
  [Kelvo2HandlerType.Read]: CommandType.Read,
  [Kelvo2HandlerType.Write]: CommandType.Write,
  [Kelvo2HandlerType.Execute]: CommandType.Execute,
  [Kelvo2HandlerType.Notify]: CommandType.Notify,
  [Kelvo2HandlerType.ExecuteEvent]: CommandType.Execute,
};

export const commandTypeOf = (kind: Kelvo2HandlerType): CommandType => COMMAND_OF[kind];

/**
 * Which message a handler takes: the answer to its own request, the module's request when the handler
 * sent none (the handshake), or for standing handlers the module's events.
 */
export function expectedMessageType(standing: boolean, sendsRequest: boolean): MessageType {
  if (standing) return MessageType.Event;
  return sendsRequest ? MessageType.Response : MessageType.Request;
}

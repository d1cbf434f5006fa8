/**
 * Names the message stack's screen, which takes no parameters.
 */
export const MESSAGE_LIST_SCREEN = 'MessageListScreen';

export type MessageParamList = {
  [MESSAGE_LIST_SCREEN]: undefined;
};

import { askedListOf } from '../askedList';

/** The token of a request asked while the user's own list is shown, for answers a test puts in itself. */
export const ownListAsked = askedListOf({});

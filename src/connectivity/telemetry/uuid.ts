import { v1 } from 'uuid';

/** A new time-based (version 1) UUID. */
export const timeBasedUuid = (): string => v1();

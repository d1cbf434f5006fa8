/** Longer than any tool takes to answer a screen's read: a read still unanswered then has failed. */
export const TOOL_READ_BOUND_MS = 15_000;

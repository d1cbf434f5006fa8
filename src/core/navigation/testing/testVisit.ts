import type { ScreenVisit } from '../screenVisit';

/** A screen opening named by the test: the route key a navigator would give it. */
export const testVisit = (routeKey: string): ScreenVisit => routeKey as ScreenVisit;

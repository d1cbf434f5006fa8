import type { ScreenVisit } from '../screenVisit';

/** A screen opening named by the test: the route key a navigator would give it. */
// eslint-disable-next-line zentory/brand-maker -- tests name the openings a navigator would give the screens they drive
export const testVisit = (routeKey: string): ScreenVisit => routeKey as ScreenVisit;

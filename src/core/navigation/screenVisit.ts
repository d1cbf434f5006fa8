import { useRoute } from '@react-navigation/native';

/**
 * One opening of a screen: its route key, new each time the screen is opened. A request started on
 * the screen carries it, so that the chain that answers navigates only while that opening is shown.
 */
export type ScreenVisit = string;

/** The visit of the screen this hook runs in. */
export const useScreenVisit = (): ScreenVisit => useRoute().key;

/** Whether the screen opening `visit` is the one shown; a request without a visit has none to show. */
export const isVisitShown = (
  navigationService: { getCurrentRouteKey(): string | undefined },
  visit: unknown,
): boolean => typeof visit === 'string' && visit !== '' && navigationService.getCurrentRouteKey() === visit;

import { catchError, defer, distinctUntilChanged, from, interval, map, merge, Observable, of, skip, switchMap } from 'rxjs';

import { platform } from '@/platform';
import type { ApplicationState } from '@/platform/appState/types';
import type { LocationServices } from '@/platform/location/types';

/** How often location services are asked again while tracked: the platform has no change events. */
export const LOCATION_POLL_INTERVAL_MS = 3000;

/** Whether the phone's location services are on; every condition is a value, never a failure. */
export class LocationService {
  constructor(
    private readonly location: LocationServices = platform.location,
    private readonly appState: ApplicationState = platform.appState,
    private readonly pollIntervalMs = LOCATION_POLL_INTERVAL_MS,
  ) {}

  // A platform that cannot tell counts as off: scanning is then not offered, which is the safe side.
  private ask(): Observable<boolean> {
    return defer(() => from(this.location.servicesEnabled())).pipe(
      map((enabled) => enabled === true),
      catchError(() => of(false)),
    );
  }

  checkLocationStatus(): Observable<boolean> {
    return this.ask();
  }

  /** The new state at each switch, found by asking on return to the foreground and every few seconds. */
  trackLocationStatus(): Observable<boolean> {
    const foreground$ = new Observable<void>((subscriber) =>
      this.appState.addListener((state) => {
        if (state === 'active') subscriber.next();
      }),
    );
    const asks$ = merge(of(undefined), interval(this.pollIntervalMs), foreground$);
    return asks$.pipe(
      switchMap(() => this.ask()),
      distinctUntilChanged(),
      // The first answer is the state at subscription, not a switch.
      skip(1),
    );
  }
}

import { defer, finalize, mergeMap, type Observable, type OperatorFunction } from 'rxjs';

/**
 * Runs `run` for each value, but a value whose key is already running gets `repeated` instead:
 * a second press must not pay for the same thing twice, while different requests still overlap.
 */
export const oncePerKey =
  <T, R>(keyOf: (value: T) => string, run: (value: T) => Observable<R>, repeated: (value: T) => Observable<R>): OperatorFunction<T, R> =>
  (source) =>
    defer(() => {
      const running = new Set<string>();
      return source.pipe(
        mergeMap((value) => {
          const key = keyOf(value);
          if (running.has(key)) return repeated(value);
          running.add(key);
          return run(value).pipe(finalize(() => running.delete(key)));
        }),
      );
    });

/** A key for a service bought for assets, whatever order the assets come in. */
export const purchaseKey = (serviceType: string, assetIds: readonly string[]): string =>
  JSON.stringify([serviceType, [...assetIds].sort()]);

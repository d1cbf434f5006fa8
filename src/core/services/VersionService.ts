import { defer, from, type Observable } from 'rxjs';

import { bundleIds } from '@/core/api/environment';
import { platform, type StoreVersionCheckResult } from '@/platform';

export type NeedsUpdateResult = StoreVersionCheckResult;

export class VersionService {
  /** Asks the store whether a newer major version exists, always for the production app's entry. */
  needsUpdate(): Observable<NeedsUpdateResult> {
    return defer(() => from(platform.storeVersion.needsUpdate({ depth: 1, bundleId: bundleIds.prod, forceUpdate: true })));
  }
}

import { listOf, z } from '@/core/api/schema';
import type { StoredFieldSchemas } from '@/core/store/storedFields';

import { storedUserProfileSchema } from './schemas';

const flag = z.boolean();
// In a pair of show-again choices an unreadable one shows again; the other stays as chosen.
const pairedFlag = flag.catch(true);

/** The schemas of this feature's stored fields, by storage key and field. */
export const accountStoredFields: Readonly<Record<string, StoredFieldSchemas>> = {
  userProfile: {
    data: storedUserProfileSchema.nullable(),
    featuresEnabled: listOf(z.string(), 'stored feature toggles').nullable(),
  },
  userSettings: {
    showBleFavoriteModeInfoAgain: flag,
    showBlePairingHelpAgain: z.object({ corded: pairedFlag, battery: pairedFlag }),
    showBleScrewModesInfoAgain: flag,
    showBleGroupOperationCautionAgain: z.object({ ledLight: pairedFlag, timer: pairedFlag }),
    showBleRegistrationHelpAgain: flag,
    showScanHelpAgain: flag,
    showRateAppAgain: flag,
    rateAppLastShownTimestamp: z.number().nonnegative(),
  },
};

import { noFlow, requestIn } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import { selectRegistrationFlow } from '@/inventory/registration/selectors';

import { selectIdLabelFlow } from '../dmcSelectors';
import { selectTypePlateScan } from '../selectors';

/** The registration and the scanner start a lookup is asked in, as `state` holds them. */
export const lookupIn = (state: RootState) => ({ flow: selectRegistrationFlow(state), scanner: selectIdLabelFlow(state) });

/** A lookup asked before any registration or scanner start: it belongs to that state only. */
export const lookupBeforeAnyStart = { flow: requestIn(noFlow('registration')), scanner: requestIn(noFlow('idLabel')) };

/** The registration and the type-plate scan a plate or code lookup is asked in, as `state` holds them. */
export const plateLookupIn = (state: RootState) => ({ flow: selectRegistrationFlow(state), scan: selectTypePlateScan(state) });

import type { BackgroundKind } from './colors';

/** The backgrounds of the registration flows: an asset's registration, and a service's that hosts it. */
export const REGISTRATION_BACKGROUND: BackgroundKind = 'secondaryBackground';
export const REGISTRATION_SECONDARY_FLOW_BACKGROUND: BackgroundKind = 'primaryBackground';

/*
 * Gives each known activity status a colour and a translated title. getActivitiesStatus builds the
 * full table for one theme, and activityStatusLookOf reads a raw status from it, so a list builds
 * the table once and looks up per row. The lookup accepts only the table's own keys: a value such
 * as 'toString' finds nothing instead of an inherited function.
 */
import { t } from '@/core/i18n';
import type { Theme } from '@/shared/theme';

import type { PromotionActivitiesDtoStatus } from './records';

export interface ActivityStatusLook {
  color: string;
  title: string;
}

/**
 * Limits the table to colour groups of the primary background, so a misspelt group fails to
 * compile.
 */
type FillSet = 'small' | 'majorSignalNeutral' | 'majorSignalError' | 'majorSignalWarning' | 'majorSignalSuccess';

/**
 * The Record type demands an entry for every status, so adding one to the union without a look
 * does not compile. The table holds translation keys, not texts, because it is created at import,
 * before the language in use need be known.
 */
const STATUS_LOOKS: Record<PromotionActivitiesDtoStatus, [key: string, fill: FillSet]> = {
  PRE_SUBMITTED: ['deals.merix.statusEnum.preSubmit', 'small'],
  SUBMITTED: ['deals.merix.statusEnum.submit', 'majorSignalNeutral'],
  SUBMISSION_REJECTED: ['deals.merix.statusEnum.submissionReject', 'majorSignalError'],
  REJECTED: ['deals.merix.statusEnum.rejected', 'majorSignalError'],
  EXPIRED: ['deals.merix.statusEnum.pointsExpired', 'majorSignalWarning'],
  ORDER_PLACED: ['deals.merix.statusEnum.orderPlaced', 'majorSignalNeutral'],
  COMPLETED: ['deals.merix.statusEnum.completed', 'majorSignalSuccess'],
  APPROVED: ['deals.merix.statusEnum.approved', 'majorSignalSuccess'],
  CANCELLED: ['deals.merix.statusEnum.cancelled', 'majorSignalError'],
};

/** Colour and title of every activity status, translated now. */
export const getActivitiesStatus = (theme: Theme): Record<PromotionActivitiesDtoStatus, ActivityStatusLook> => {
  const palette = theme.colors.primaryBackground;
  // Object.fromEntries loses the key names, hence the cast, which holds because the source table
  // is complete. COMPLETED, for example, becomes the majorSignalSuccess fill with the translation
  // of 'deals.merix.statusEnum.completed'.
  return Object.fromEntries(
    Object.entries(STATUS_LOOKS).map(([status, [key, fill]]) => [status, { color: palette[fill].enabledFillDefault, title: t(key) }]),
  ) as Record<PromotionActivitiesDtoStatus, ActivityStatusLook>;
};

/** The look of a status the table knows; none for anything else. */
export const activityStatusLookOf = (
  looks: Record<PromotionActivitiesDtoStatus, ActivityStatusLook>,
  status: unknown,
): ActivityStatusLook | undefined =>
  typeof status === 'string' && Object.hasOwn(looks, status) ? looks[status as PromotionActivitiesDtoStatus] : undefined;

import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import { getEligibleTenuraAction } from '@/warranty/onDemand/actions';
import { offerQueryOf } from '@/warranty/onDemand/slice';
import type { EligibleTenura } from '@/warranty/onDemand/types';

/** One offered service as the service-types answer lists it. */
export const eligibleOffer = (
  serviceType: string,
  serviceClass: string,
  serviceDuration = 3,
  price: number | null = 100,
): EligibleTenura => ({
  serviceType,
  serviceClass,
  serviceCategory: 'A',
  serviceDuration,
  maxNumberOfTools: 1,
  maxNumberOfBatteries: 2,
  maxNumberOfChargers: 1,
  price,
  priceCurrency: 'EUR',
});

/** The token of a service offer asked for `productNumbers`, as the chain asks it. */
export const offerAsked = (productNumbers: readonly string[] | undefined) => askAnswer('serviceOffer', offerQueryOf(productNumbers));

/** The token of the service offer asked for last among `actions` (a screen's own request). */
export const lastOfferAsked = (actions: readonly Action[]) =>
  offerAsked(actions.filter(getEligibleTenuraAction.match).at(-1)?.payload.productNumbers);

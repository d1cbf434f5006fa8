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

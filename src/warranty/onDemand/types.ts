/** One service the back end offers for the queried product numbers. */
export interface EligibleTenura {
  serviceType: string;
  serviceClass: string;
  serviceCategory: string;
  serviceDuration: number;
  maxNumberOfTools: number;
  maxNumberOfBatteries: number;
  maxNumberOfChargers: number;
  price: number | null;
  priceCurrency: string;
}

export interface ServiceDurationOption {
  value: string;
  label: string;
  price?: number | null;
  priceCurrency?: string;
}

/** One service class as the state keeps it: its first service, with every duration of the class. */
export interface GroupedEligibleTenura extends EligibleTenura {
  serviceDurationOptions: ServiceDurationOption[];
}

export interface PurchaseSettings {
  activatedByDealer: boolean;
}

export interface TenuraPurchase {
  serviceType: string;
  assetIds: string[];
}

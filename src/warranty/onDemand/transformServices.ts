import type { EligibleTenura, GroupedEligibleTenura } from './types';

/** Groups offered services by class, in order of first appearance; each group carries every duration. */
export function transformServices(services: readonly EligibleTenura[] | null | undefined): GroupedEligibleTenura[] {
  const groups = new Map<string, GroupedEligibleTenura>();
  (services ?? []).forEach((service) => {
    // Each duration keeps its own price: the class's record carries only the first one's.
    const option = {
      value: service.serviceType,
      label: String(service.serviceDuration),
      price: service.price,
      priceCurrency: service.priceCurrency,
    };
    const group = groups.get(service.serviceClass);
    if (group) {
      group.serviceDurationOptions.push(option);
      return;
    }
    // The class takes the fields of its first service.
    groups.set(service.serviceClass, {
      ...service,
      serviceDurationOptions: [option],
    });
  });
  return [...groups.values()];
}

import type { EligibleTenura, GroupedEligibleTenura } from './types';

/** Groups offered services by class, in order of first appearance; each group carries every duration. */
export function transformServices(services: readonly EligibleTenura[] | null | undefined): GroupedEligibleTenura[] {
  const groups = new Map<string, GroupedEligibleTenura>();
  (services ?? []).forEach((service) => {
    const option = { value: service.serviceType, label: String(service.serviceDuration) };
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

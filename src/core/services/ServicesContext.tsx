import { createContext, type ReactNode, useContext } from 'react';

import type { ServiceRegistry } from '@/app/services';

const ServicesContext = createContext<ServiceRegistry | undefined>(undefined);

/** Hands the process's services to the screens that talk to one directly instead of through a chain. */
export const ServicesProvider = ({ services, children }: { services: ServiceRegistry; children: ReactNode }) => (
  <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
);

export const useServices = (): ServiceRegistry => {
  const services = useContext(ServicesContext);
  if (!services) {
    throw new Error('useServices needs a ServicesProvider above it');
  }
  return services;
};

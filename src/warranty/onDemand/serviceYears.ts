import { t } from '@/core/i18n';

/** "3 years" for a service's duration; the count picks "1 year". */
export const serviceYearsText = (years: string): string => t('tenura.onDemand.service.duration.years', { years, count: Number(years) });

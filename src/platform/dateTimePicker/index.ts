import type { ComponentType } from 'react';

import { runsOnSimulatedPlatform } from '@/platform/environment';

import { SimulatedDatePicker } from './simulated';
import type { DatePickerProps } from './types';

export type { DatePickerAnswer, DatePickerProps } from './types';

const nativePicker = (): ComponentType<DatePickerProps> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only off the simulated platform
  (require('./native') as typeof import('./native')).NativeDatePicker;

/** The date picker of the platform in force. */
export const DatePicker: ComponentType<DatePickerProps> = runsOnSimulatedPlatform() ? SimulatedDatePicker : nativePicker();

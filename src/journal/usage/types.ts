import type { SvgIcon } from '@/shared/img/icons';

/** One row of the tool usage block. */
export interface UsageItem {
  icon: SvgIcon;
  label: string;
  /** A count, an hours text, or nothing when not read yet. */
  value?: number | string | null;
  /** The Bluetooth capability the value comes from; Bluetooth rows only. */
  name?: string;
}

/** One bar of a bar list. */
export interface UsageBarEntry {
  label: string;
  count: number | string;
  percent: number;
  color?: string;
}

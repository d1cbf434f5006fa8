import type { Theme } from '@/shared/theme/theme';

/** The fill of a due-date chip: done first, then overdue, else plain. */
export const dueDateChipFill = (theme: Theme, done: boolean, overdue: boolean): string => {
  const signals = theme.colors.primaryBackground;
  if (done) return signals.minorSignalSuccess.enabledFillDefault;
  if (overdue) return signals.minorSignalWarning.enabledFillDefault;
  return theme.colors.secondaryBackground.secondaryBackground;
};

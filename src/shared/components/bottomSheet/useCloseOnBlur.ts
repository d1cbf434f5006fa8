import { useHostScreenBlur } from '@/core/navigation/screenNavigation';

/** Runs `close` when the navigator screen that hosts the caller stops being focused. */
export const useCloseOnBlur = (close: () => void) => useHostScreenBlur(close);

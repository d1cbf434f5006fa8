import { type Context, createContext, type RefObject } from 'react';

import type { BottomSheetHandle } from './types';

/** Either the enclosing sheet's handle, or a record that can only close it. */
export type BottomSheetContextValue = RefObject<BottomSheetHandle | null> | { handleCloseBottomSheet: () => void };

export type BottomSheetContextType = Context<BottomSheetContextValue | null>;

/** Flows that need a reach of their own make their own instance; a provider reaches only its instance's readers. */
export const createBottomSheetContext = (): BottomSheetContextType => createContext<BottomSheetContextValue | null>(null);

/** The instance shared by the tool feature, tool group, NFC feature and data export flows. */
export const BottomSheetContext = createBottomSheetContext();

/** Closes the sheet a context value stands for; does nothing for null. */
export const closeSheetOf = (value: BottomSheetContextValue | null): void => {
  if (!value) return;
  if ('handleCloseBottomSheet' in value) value.handleCloseBottomSheet();
  else value.current?.closeBottomSheet();
};

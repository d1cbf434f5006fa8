import { useCallback, useState } from 'react';

/** Whether the scan help shows: by itself at first when the user wants it, and from the header. */
export function useScannerHelpState(showsByItself: boolean, onDoNotShowAgain: () => void) {
  // Only the first value counts: the stored preference changing later neither opens nor closes it.
  const [isHelpVisible, setIsHelpVisible] = useState(showsByItself);
  const [isHelpPressed, setIsHelpPressed] = useState(false);

  const handleHelpPress = useCallback(() => {
    setIsHelpPressed(true);
    setIsHelpVisible(true);
  }, []);

  const handleDismissHelp = useCallback(
    (keepShowing: boolean) => {
      if (!keepShowing) onDoNotShowAgain();
      setIsHelpVisible(false);
    },
    [onDoNotShowAgain],
  );

  return { isHelpVisible, isHelpPressed, handleHelpPress, handleDismissHelp };
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** Answers a proposed value: true lets it through, false refuses it. */
export type NfcValueDecision = (allowed: boolean) => void;
export type NfcWillValueChange<T> = (value: T, decide: NfcValueDecision) => void;

export interface NfcEditableProps<T> {
  value: T;
  onValueChange: (value: T) => void;
  willValueChange?: NfcWillValueChange<T>;
}

/**
 * The shown value of an editable control: it moves at once, and a refusal puts it back on the
 * next tick, after the control has drawn the proposed value.
 */
export function useOnValueChange<T>(
  { value, onValueChange, willValueChange }: NfcEditableProps<T>,
  onAllowed?: () => void,
): [T, (next: T) => void] {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);
  useEffect(() => {
    shownRef.current = value;
    setShown(value);
  }, [value]);

  const change = useCallback(
    (next: T) => {
      const before = shownRef.current;
      shownRef.current = next;
      setShown(next);
      const accept = () => {
        onAllowed?.();
        onValueChange(next);
      };
      if (!willValueChange) {
        accept();
        return;
      }
      let decided = false;
      willValueChange(next, (allowed) => {
        if (decided) return;
        decided = true;
        if (allowed) {
          accept();
          return;
        }
        setTimeout(() => {
          shownRef.current = before;
          setShown(before);
        }, 0);
      });
    },
    [onAllowed, onValueChange, willValueChange],
  );
  return [shown, change];
}

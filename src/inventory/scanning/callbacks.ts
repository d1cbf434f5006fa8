/** A screen's callback must not end the chain that calls it. */
export function callSafely(name: string, callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    console.warn(`${name}: callback failed`, error);
  }
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn: what a press shows at once (a dialog
 * closing) reaches the screen before the work and the redrawing that the work brings.
 */
export const afterNextFrame = (work: () => void): void => {
  requestAnimationFrame(() => setTimeout(work, 0));
};

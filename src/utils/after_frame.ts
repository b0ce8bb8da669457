/**
 * Runs `run` in the next animation frame, before it is drawn: the overlay rules put a first load's
 * overlay up, and take it down, there rather than in the middle of a render.
 */
export function afterFrame(run: () => void): void {
  requestAnimationFrame(() => {
    run();
  });
}

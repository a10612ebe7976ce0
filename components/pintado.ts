/**
 * Resolves once what was just set on screen has been drawn: after the next frame, in the
 * first task that follows it. Work that holds the thread (an upload's body) waits for it, so
 * the member sees the loading dialog at once rather than after that work.
 */
export const trasPintarse = (): Promise<void> =>
  new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 0)));

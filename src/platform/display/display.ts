/** The screen the app is drawn on. */
export interface Display {
  /** Layout size in CSS pixels and the device pixel ratio; physical pixels = size × ratio. */
  metrics(): { width: number; height: number; pixelRatio: number };
  /** Calls the listener after the window changed size (a rotated terminal, a resized browser); returns the stop. */
  onResize(listener: () => void): () => void;
}

export function createWebDisplay(): Display {
  return {
    metrics: () => ({
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    }),
    onResize: (listener) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
  };
}

export function createFakeDisplay(width = 1280, height = 720, pixelRatio = 1.5): Display {
  return { metrics: () => ({ width, height, pixelRatio }), onResize: () => () => undefined };
}

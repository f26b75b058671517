// The demo back-end's mutable world. One object per server, so every browser-test worker drives
// its own back-end; the control API and the admin page change it, and reset puts it back.
import { defaultClock } from './demoClock';
import type { DemoState, MediaEntry, SharedMedia } from './demoTypes';

export const DEFAULT_SLIDES = ['slide-1.svg', 'slide-2.svg', 'slide-3.svg'];
export const DEFAULT_PICTURES = ['default-1.svg', 'default-2.svg'];
/** The 6 s clip, then the 3 s one. */
export const DEMO_CLIPS = ['demo-clip.mp4', 'demo-clip-short.mp4'];
export const MEDIA_PATH = '/demo/media';

export function demoClipEntries(): MediaEntry[] {
  return DEMO_CLIPS.map((name, index) => ({ id: index + 1, file_location: `${MEDIA_PATH}/${name}`, type: 'VIDEO' }));
}

export function defaultMedia(): SharedMedia {
  return {
    images: DEFAULT_SLIDES.map((name, index) => ({ id: index + 1, file_location: `${MEDIA_PATH}/${name}`, type: 'IMAGE' })),
    videos: null,
    defaultImages: DEFAULT_PICTURES.map((name) => ({ file_location: `${MEDIA_PATH}/${name}` })),
  };
}

export function defaultDemoState(): DemoState {
  return {
    version: { name: '9.14', last_forced_version: '9.0', is_forced: 'NO' },
    faults: {},
    chaos: null,
    amazonStoreSubmission: 'DISABLED',
    shouldBypassSecurity: false,
    identifiers: [],
    devices: [],
    boards: [],
    retiredTokens: [],
    nextBoardId: 1,
    media: defaultMedia(),
    autoPaired: false,
    clock: defaultClock(),
    orders: null,
    driverPins: new Map(),
    commands: [],
  };
}

/** Puts every member back to its default in place, so holders of the object see the reset. */
export function resetDemoState(state: DemoState): void {
  Object.assign(state, defaultDemoState());
}

// Sounds through HTMLAudioElement. A browser may refuse to play before the first interaction with
// the page; the caller then shows a notice that one press enables the new-order sound.
import type { Sound } from './sound';

type AudioLike = Pick<HTMLAudioElement, 'play' | 'pause' | 'loop' | 'currentTime' | 'muted'>;

export interface WebSoundOptions {
  /** Resource name → address of the bundled file. */
  resources: Readonly<Record<string, string>>;
  createAudio?: (src: string) => AudioLike;
  timers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  /** Where presses are heard; the page's window unless given. */
  pressTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

const PRESS_EVENTS = ['pointerdown', 'keydown'] as const;

export function createWebSound(options: WebSoundOptions): Sound {
  const createAudio = options.createAudio ?? ((src: string) => new Audio(src));
  const timers = options.timers ?? { setTimeout, clearTimeout };
  const players = new Map<string, AudioLike>();
  let playing: { audio: AudioLike; timer: ReturnType<typeof setTimeout> } | null = null;
  let waitingForPress: Promise<boolean> | null = null;

  const player = (resource: string): AudioLike | null => {
    const src = options.resources[resource];
    if (!src) return null;
    // one element per resource for the life of the app: a wall display beeps for weeks
    if (!players.has(resource)) players.set(resource, createAudio(src));
    return players.get(resource) ?? null;
  };

  const stop = () => {
    if (!playing) return;
    timers.clearTimeout(playing.timer);
    playing.audio.pause();
    playing.audio.currentTime = 0;
    playing = null;
  };

  const unlock = async () => {
    const audio = player(Object.keys(options.resources)[0] ?? '');
    if (!audio) return false;
    audio.muted = true;
    try {
      await audio.play();
      audio.pause();
      audio.currentTime = 0;
      return true;
    } catch {
      return false;
    } finally {
      audio.muted = false;
    }
  };

  const unlockOnNextPress = () => {
    const target = options.pressTarget ?? window;
    waitingForPress ??= new Promise<boolean>((resolve) => {
      const onPress = () => {
        for (const type of PRESS_EVENTS) target.removeEventListener(type, onPress, true);
        // play() must start inside the press itself for the browser to count it
        void unlock().then((allowed) => {
          waitingForPress = null;
          resolve(allowed);
        });
      };
      for (const type of PRESS_EVENTS) target.addEventListener(type, onPress, true);
    });
    return waitingForPress;
  };

  return {
    async playLoop(resource, durationMs) {
      stop();
      const audio = player(resource);
      if (!audio) return 'blocked';
      audio.loop = true;
      audio.muted = false;
      try {
        await audio.play();
      } catch {
        // NotAllowedError waits for a press; any other failure (no speaker, bad file) is treated alike
        return 'blocked';
      }
      playing = { audio, timer: timers.setTimeout(stop, Math.max(0, durationMs)) };
      return 'played';
    },
    stop,
    unlock,
    unlockOnNextPress,
  };
}

import { describe, expect, it, vi } from 'vitest';
import { createWebSound } from './webSound';

/**
 * refuse is asked at every play, not once, so a test can flip its variable midway to act as a
 * browser that starts allowing sound.
 */
function fakeAudio(refuse: () => boolean) {
  const made: Array<{ src: string; playing: boolean; loop: boolean; currentTime: number; muted: boolean }> = [];
  const createAudio = (src: string) => {
    const audio = {
      src,
      playing: false,
      loop: false,
      currentTime: 0,
      muted: false,
      play: vi.fn(async () => {
        if (refuse()) throw Object.assign(new Error('play() needs a user gesture'), { name: 'NotAllowedError' });
        audio.playing = true;
      }),
      pause: vi.fn(() => {
        audio.playing = false;
      }),
    };
    made.push(audio);
    return audio as unknown as HTMLAudioElement;
  };
  return { made, createAudio };
}

describe('web sound', () => {
  it('loops the beep for its duration, then stops, reusing one element', async () => {
    // Must come before createWebSound, which takes hold of setTimeout when it is created;
    // installed later, the fake clock would not drive the stop.
    vi.useFakeTimers();
    const { made, createAudio } = fakeAudio(() => false);
    const sound = createWebSound({ resources: { 'order_beep_long.mp3': '/assets/beep.mp3' }, createAudio });
    expect(await sound.playLoop('order_beep_long.mp3', 2000)).toBe('played');
    expect(made[0]).toMatchObject({ playing: true, loop: true });
    vi.advanceTimersByTime(1999);
    expect(made[0].playing).toBe(true);
    // 1999 + 1 reaches the 2000 ms asked for, the moment the timer calls stop.
    vi.advanceTimersByTime(1);
    expect(made[0].playing).toBe(false);
    await sound.playLoop('order_beep_long.mp3', 2000);
    expect(made).toHaveLength(1);
    vi.useRealTimers();
  });

  it('says "blocked" while the browser refuses sound, and plays once a press unlocked it', async () => {
    let refusing = true;
    const { createAudio } = fakeAudio(() => refusing);
    const sound = createWebSound({ resources: { 'order_beep_long.mp3': '/assets/beep.mp3' }, createAudio });
    expect(await sound.playLoop('order_beep_long.mp3', 2000)).toBe('blocked');
    expect(await sound.unlock()).toBe(false);
    refusing = false;
    expect(await sound.unlock()).toBe(true);
    expect(await sound.playLoop('order_beep_long.mp3', 2000)).toBe('played');
  });

  it('an unknown resource plays nothing', async () => {
    const { made, createAudio } = fakeAudio(() => false);
    const sound = createWebSound({ resources: {}, createAudio });
    expect(await sound.playLoop('missing.mp3', 2000)).toBe('blocked');
    expect(made).toHaveLength(0);
  });

  it('unlocks inside the next press on the page, once, and shares the wait between callers', async () => {
    let refusing = true;
    const { made, createAudio } = fakeAudio(() => refusing);
    const page = new EventTarget();
    const sound = createWebSound({ resources: { 'order_beep_long.mp3': '/assets/beep.mp3' }, createAudio, pressTarget: page as unknown as Window });
    const first = sound.unlockOnNextPress();
    // The very same promise is expected, not an equal one: the open wait is handed out again, so
    // one pair of listeners serves both callers.
    expect(sound.unlockOnNextPress()).toBe(first);
    expect(made).toHaveLength(0); // nothing is tried before the press
    refusing = false;
    // The handler calls play() before dispatchEvent returns, so refusing has to be false by now.
    page.dispatchEvent(new Event('keydown'));
    await expect(first).resolves.toBe(true);
    // The keydown removed the listeners for both event types, so this press reaches nothing and
    // play stays at one call.
    page.dispatchEvent(new Event('pointerdown'));
    expect((made[0] as unknown as HTMLAudioElement).play).toHaveBeenCalledTimes(1);
    expect(sound.unlockOnNextPress()).not.toBe(first);
  });
});

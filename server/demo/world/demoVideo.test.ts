// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CLIP_SCENES } from '../api/demoMedia';
import { DEMO_CLIPS } from './demoState';
import { demoVideoMp4 } from './demoVideo';

/** Top-level boxes of an MP4 file, and where their bodies start. */
function boxes(file: Buffer, from = 0, to = file.length) {
  const found: Record<string, { start: number; end: number }> = {};
  for (let at = from; at < to; ) {
    const size = file.readUInt32BE(at);
    found[file.subarray(at + 4, at + 8).toString('latin1')] = { start: at + 8, end: at + size };
    at += size;
  }
  return found;
}

/** Offset of a box's body inside the index (its type is searched for by name). */
const bodyOf = (file: Buffer, type: string, from: number) => file.indexOf(type, from, 'latin1') + 4;

describe('demo clips', () => {
  it.each([
    [DEMO_CLIPS[0], 4, 6000],
    [DEMO_CLIPS[1], 2, 3000],
  ])('%s is laid out as file type, index and %i pictures lasting %i ms, the index pointing at every picture', (name, pictures, ms) => {
    const file = demoVideoMp4(DEMO_CLIP_SCENES[DEMO_CLIPS.indexOf(name)]);
    const top = boxes(file);
    expect(Object.keys(top)).toEqual(['ftyp', 'moov', 'mdat']);
    const stsz = bodyOf(file, 'stsz', top.moov.start);
    const sizes = Array.from({ length: file.readUInt32BE(stsz + 8) }, (_, i) => file.readUInt32BE(stsz + 12 + 4 * i));
    expect(sizes).toHaveLength(pictures);
    // movie header: version/flags, two times, time scale, then the duration
    const mvhd = bodyOf(file, 'mvhd', top.moov.start);
    expect([file.readUInt32BE(mvhd + 12), file.readUInt32BE(mvhd + 16)]).toEqual([1000, ms]);
    expect(file.readUInt32BE(bodyOf(file, 'stco', top.moov.start) + 8)).toBe(top.mdat.start);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(top.mdat.end - top.mdat.start);
    // each sample is one length-prefixed IDR slice
    let at = top.mdat.start;
    for (const size of sizes) {
      expect(file.readUInt32BE(at)).toBe(size - 4);
      expect(file[at + 4] & 0x1f).toBe(5);
      at += size;
    }
  });

  it('paints the two clips in different colours', () => {
    const [long, short] = DEMO_CLIP_SCENES.map((scenes) => demoVideoMp4(scenes));
    // past the slice header lie the first macroblock's raw samples, the background's colour
    const firstPicture = (file: Buffer) => file.subarray(boxes(file).mdat.start).subarray(0, 64);
    expect(firstPicture(long).equals(firstPicture(short))).toBe(false);
  });
});

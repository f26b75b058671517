// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoVideoMp4 } from './demoVideo';

/** Top-level boxes of an MP4 file, and where their bodies start. */
function boxes(file: Buffer, from = 0, to = file.length) {
  // Each box opens with a 4-byte big-endian size that counts its own 8-byte header, then a 4-byte
  // type, so the body starts at +8 and the next box at +size.
  const found: Record<string, { start: number; end: number }> = {};
  for (let at = from; at < to; ) {
    const size = file.readUInt32BE(at);
    found[file.subarray(at + 4, at + 8).toString('latin1')] = { start: at + 8, end: at + size };
    at += size;
  }
  return found;
}

describe('demo clip', () => {
  it('is laid out as file type, index and pictures, the index pointing at every picture', () => {
    const file = demoVideoMp4();
    const top = boxes(file);
    expect(Object.keys(top)).toEqual(['ftyp', 'moov', 'mdat']);
    // Offsets count from the type text: 4 bytes type, 4 bytes version and flags, so the entry
    // count of stco is at +8 and its first offset at +12. In stsz a common sample size comes
    // first, which puts the count at +12 and the sizes from +16.
    const stco = file.indexOf('stco', top.moov.start, 'latin1');
    const stsz = file.indexOf('stsz', top.moov.start, 'latin1');
    const count = file.readUInt32BE(stsz + 12);
    const sizes = Array.from({ length: count }, (_, i) => file.readUInt32BE(stsz + 16 + 4 * i));
    expect(file.readUInt32BE(stco + 12)).toBe(top.mdat.start);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(top.mdat.end - top.mdat.start);
    // each sample is one length-prefixed IDR slice
    let at = top.mdat.start;
    for (const size of sizes) {
      expect(file.readUInt32BE(at)).toBe(size - 4);
      // The low five bits of the byte after the length are the H.264 unit type; 5 is an IDR slice.
      expect(file[at + 4] & 0x1f).toBe(5);
      at += size;
    }
  });
});

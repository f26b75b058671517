// Short demo clips for video signage, written at start instead of shipped: an MP4 file holding
// H.264 pictures whose macroblocks are raw samples (I_PCM), which every H.264 decoder must
// accept and which need no encoder. One coloured picture of 1.5 s per scene, with a white square
// that steps from left to right, so a viewer sees the clip move on.

/** Writes bits most significant first, with the exp-Golomb codes of the H.264 headers. */
class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(bits: number, value: number): void {
    for (let i = bits - 1; i >= 0; i -= 1) this.bit(Math.floor(value / 2 ** i) % 2);
  }

  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.u(length, 0);
    this.u(length + 1, coded);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.count !== 0) this.bit(0);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  trailing(): void {
    this.bit(1);
    this.alignWithZeros();
  }
}

/** A NAL unit: header byte, then the payload with emulation-prevention bytes inserted. */
function nalUnit(refIdc: number, type: number, rbsp: number[]): Buffer {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const WIDTH = 160;
const HEIGHT = 96;
const FRAME_MS = 1500;

function sequenceParameterSet(): Buffer {
  const w = new BitWriter();
  w.u(8, 66); // Baseline
  w.u(8, 0xc0); // constrained baseline
  w.u(8, 30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH / 16 - 1);
  w.ue(HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nalUnit(3, 7, w.bytes);
}

function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0);
  w.ue(0); // num_ref_idx_l0/l1_default_active_minus1
  w.bit(0);
  w.u(2, 0); // no weighted prediction
  w.se(0);
  w.se(0);
  w.se(0); // pic_init_qp, pic_init_qs, chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0);
  w.bit(0); // constrained_intra_pred_flag, redundant_pic_cnt_present_flag
  w.trailing();
  return nalUnit(3, 8, w.bytes);
}

export type Rgb = readonly [number, number, number];
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, Math.round(value)));

/** Studio-range BT.601: no sample is ever 0, so raw samples cannot fake a start code. */
function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  return [
    clamp(16 + 0.257 * r + 0.504 * g + 0.098 * b, 16, 235),
    clamp(128 - 0.148 * r - 0.291 * g + 0.439 * b, 16, 240),
    clamp(128 + 0.439 * r - 0.368 * g - 0.071 * b, 16, 240),
  ];
}

type Picture = (x: number, y: number) => [number, number, number];

/** An IDR picture of one slice whose every macroblock is I_PCM. */
function pcmPicture(picture: Picture, idrPicId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice, all slices of the picture
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(idrPicId); // neighbouring IDR pictures need different ids
  w.bit(0);
  w.bit(0); // no_output_of_prior_pics_flag, long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // deblocking off
  for (let mbY = 0; mbY < HEIGHT / 16; mbY += 1) {
    for (let mbX = 0; mbX < WIDTH / 16; mbX += 1) {
      w.ue(25); // I_PCM
      w.alignWithZeros();
      for (let i = 0; i < 256; i += 1) w.u(8, picture(mbX * 16 + (i % 16), mbY * 16 + Math.floor(i / 16))[0]);
      for (const plane of [1, 2]) {
        for (let i = 0; i < 64; i += 1) w.u(8, picture(mbX * 16 + (i % 8) * 2, mbY * 16 + Math.floor(i / 8) * 2)[plane]);
      }
    }
  }
  w.trailing();
  return nalUnit(3, 5, w.bytes);
}

const WHITE: Rgb = [255, 255, 255];
const SQUARE = 32;
const MARGIN = 16;

/** The square's left edge in pixels: from the left margin in the first scene to the right one in the last. */
function squareLeft(index: number, count: number): number {
  if (count < 2) return MARGIN;
  return MARGIN + Math.round((index * (WIDTH - 2 * MARGIN - SQUARE)) / (count - 1));
}

function scene(colour: Rgb, index: number, count: number): Picture {
  const background = toYCbCr(colour);
  const square = toYCbCr(WHITE);
  const left = squareLeft(index, count);
  return (x, y) => (x >= left && x < left + SQUARE && y >= 32 && y < 64 ? square : background);
}

const u8 = (value: number) => Buffer.from([value & 0xff]);
const u16 = (value: number) => Buffer.from([(value >> 8) & 0xff, value & 0xff]);
function u32(value: number): Buffer {
  const out = Buffer.alloc(4);
  out.writeUInt32BE(value >>> 0);
  return out;
}
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}
const fullBox = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32(version * 2 ** 24 + flags), ...parts);
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));
const zeros = (count: number) => Buffer.alloc(count);

function sampleEntry(sps: Buffer, pps: Buffer): Buffer {
  const avcC = box('avcC', u8(1), sps.subarray(1, 4), u8(0xff), u8(0xe1), u16(sps.length), sps, u8(1), u16(pps.length), pps);
  return box('avc1', zeros(6), u16(1), zeros(16), u16(WIDTH), u16(HEIGHT), u32(0x480000), u32(0x480000), zeros(4), u16(1),
    zeros(32), u16(0x18), u16(0xffff), avcC);
}

function movie(samples: Buffer[], sps: Buffer, pps: Buffer, mdatOffset: number): Buffer {
  const duration = samples.length * FRAME_MS;
  const stbl = box('stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(sps, pps)),
    fullBox('stts', 0, 0, u32(1), u32(samples.length), u32(FRAME_MS)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(samples.length), ...samples.map((sample) => u32(sample.length))),
    fullBox('stco', 0, 0, u32(1), u32(mdatOffset)));
  const minf = box('minf', fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))), stbl);
  const mdia = box('mdia', fullBox('mdhd', 0, 0, zeros(8), u32(1000), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('VideoHandler\0', 'latin1')), minf);
  const tkhd = fullBox('tkhd', 0, 3, zeros(8), u32(1), zeros(4), u32(duration), zeros(8), zeros(8), MATRIX,
    u32(WIDTH * 0x10000), u32(HEIGHT * 0x10000));
  const mvhd = fullBox('mvhd', 0, 0, zeros(8), u32(1000), u32(duration), u32(0x10000), u16(0x100), zeros(10), MATRIX,
    zeros(24), u32(2));
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/**
 * The whole MP4 file: file type, then the index, then the pictures (plays while it loads).
 * One picture of 1.5 s per background colour; at least one colour.
 */
export function demoVideoMp4(scenes: readonly Rgb[]): Buffer {
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  const samples = scenes.map((colour, index) => {
    const nal = pcmPicture(scene(colour, index, scenes.length), index);
    return Buffer.concat([u32(nal.length), nal]);
  });
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(512), Buffer.from('isomiso2avc1mp41', 'latin1'));
  const moovSize = movie(samples, sps, pps, 0).length;
  const moov = movie(samples, sps, pps, ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

/**
 * The search page's tutorial video, made here: an H.264 (Constrained Baseline) stream of
 * uncompressed I_PCM macroblocks in an MP4 file. The first frame codes every macroblock; each
 * later frame codes only the macroblocks that changed and skips the rest, so the file stays
 * small. No encoder library is needed and nothing is downloaded.
 */

const width = 192;
const height = 108;
/**
 * H.264 codes whole 16 by 16 macroblocks, so 108 lines need 7 rows, or 112 lines. The 4 extra
 * lines are cropped away in `sps`.
 */
const mbCols = Math.ceil(width / 16);
const mbRows = Math.ceil(height / 16);
const fps = 10;
const frameCount = 30;

/**
 * Collects bits, highest first, in `cur` and moves them to `bytes` eight at a time.
 */
class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private used = 0;

  u(value: number, bits: number): void {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb: `value + 1` in binary, after one zero fewer than its digits. 0 becomes 1,
   * and 3 becomes 00100.
   */
  ue(value: number): void {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.u(0, len);
    this.u(v, len + 1);
  }

  /**
   * Maps signed values to unsigned ones in the order 0, 1, -1, 2, -2, so 1 is written as 1 and -1
   * as 2.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  bit(b: number): void {
    this.cur = (this.cur << 1) | b;
    this.used++;
    if (this.used === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.used = 0;
    }
  }

  alignZero(): void {
    while (this.used !== 0) this.bit(0);
  }

  /**
   * Bypasses `cur`, so call it only when aligned; otherwise bits still pending would land after
   * this byte.
   */
  byte(b: number): void {
    this.bytes.push(b);
  }

  /** rbsp_trailing_bits */
  finish(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with its header byte and emulation prevention. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zero bytes followed by 0 to 3 could be read as a start code or an escape, so a 3 goes
    // between: 0 0 1 becomes 0 0 3 1. The count restarts after it.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * The profile, constraint and level bytes are repeated in `avcC`, and the `frame_num` width is
 * relied on by `slice`; change them together.
 */
function sps(): Buffer {
  const w = new BitWriter();
  w.u(66, 8); // Baseline
  w.u(0xc0, 8); // constraint_set0 and set1: Constrained Baseline
  w.u(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(4); // log2_max_frame_num_minus4: 8-bit frame_num
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbCols - 1);
  w.ue(mbRows - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  // Cropping counts in units of two luma lines because chroma has half the height: (112 - 108) / 2
  // = 2.
  const cropBottom = (mbRows * 16 - height) / 2;
  w.u(cropBottom > 0 ? 1 : 0, 1);
  if (cropBottom > 0) {
    w.ue(0);
    w.ue(0);
    w.ue(0);
    w.ue(cropBottom);
  }
  w.u(0, 1); // vui_parameters_present_flag
  return nal(3, 7, w.finish());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(0, 1); // CAVLC
  w.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(0, 1); // weighted_pred_flag
  w.u(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Because this flag is set, each slice header must carry `disable_deblocking_filter_idc`.
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(0, 1); // constrained_intra_pred_flag
  w.u(0, 1); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.finish());
}

/**
 * Planes of the padded picture: 192 by 112 for luma, 96 by 56 for each chroma plane.
 */
interface Frame {
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

const lumaW = mbCols * 16;
const lumaH = mbRows * 16;

function yuv(r: number, g: number, b: number): [number, number, number] {
  // Keeping samples within 1 to 254 means no zero bytes occur among the raw samples, so `nal` adds
  // no escapes between them. White comes out as 235, 128, 128.
  const clamp = (x: number) => Math.max(1, Math.min(254, Math.round(x)));
  return [
    clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255),
    clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255),
    clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255),
  ];
}

/** Frame i: a gold ground, a white card with three step marks, a moving dot, a progress bar. */
function drawFrame(i: number): Frame {
  const rgb = new Float32Array(lumaW * lumaH * 3);
  const t = i / (frameCount - 1);
  const dotX = 40 + t * 112;
  // The last frame has t = 1, which would give 3, so it is capped at the third mark. The marks
  // light up at frames 0, 10 and 20.
  const step = Math.min(2, Math.floor(t * 3));
  for (let y = 0; y < lumaH; y++) {
    for (let x = 0; x < lumaW; x++) {
      const k = y / lumaH;
      // Later shapes paint over earlier ones, so the order of these tests is the stacking order.
      let c: [number, number, number] = [234 - 30 * k, 205 - 40 * k, 149 - 40 * k];
      if (x >= 24 && x < 168 && y >= 16 && y < 80) c = [255, 255, 255];
      for (let s = 0; s < 3; s++) {
        const cx = 48 + s * 48;
        if (Math.hypot(x - cx, y - 36) < 9) c = s <= step ? [230, 80, 60] : [220, 220, 220];
      }
      if (y >= 58 && y < 66 && Math.abs(x - dotX) < 6) c = [58, 56, 54];
      if (y >= 96 && y < 104 && x >= 8 && x < 8 + t * 176) c = [86, 78, 75];
      rgb.set(c, (y * lumaW + x) * 3);
    }
  }
  const f: Frame = {
    y: new Uint8Array(lumaW * lumaH),
    u: new Uint8Array((lumaW / 2) * (lumaH / 2)),
    v: new Uint8Array((lumaW / 2) * (lumaH / 2)),
  };
  for (let y = 0; y < lumaH; y++) {
    for (let x = 0; x < lumaW; x++) {
      const p = (y * lumaW + x) * 3;
      f.y[y * lumaW + x] = yuv(rgb[p] ?? 0, rgb[p + 1] ?? 0, rgb[p + 2] ?? 0)[0];
    }
  }
  for (let y = 0; y < lumaH / 2; y++) {
    for (let x = 0; x < lumaW / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      // Each chroma sample covers four pixels, whose colours are averaged before conversion.
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const p = ((y * 2 + dy) * lumaW + x * 2 + dx) * 3;
        r += rgb[p] ?? 0;
        g += rgb[p + 1] ?? 0;
        b += rgb[p + 2] ?? 0;
      }
      const [, u, v] = yuv(r / 4, g / 4, b / 4);
      f.u[y * (lumaW / 2) + x] = u;
      f.v[y * (lumaW / 2) + x] = v;
    }
  }
  return f;
}

/**
 * Returns 384 samples in the order I_PCM stores them: 256 luma, then 64 of each chroma plane.
 */
function macroblock(f: Frame, mx: number, my: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) out.push(f.y[(my * 16 + y) * lumaW + mx * 16 + x] ?? 128);
  }
  for (const plane of [f.u, f.v]) {
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) out.push(plane[(my * 8 + y) * (lumaW / 2) + mx * 8 + x] ?? 128);
    }
  }
  return out;
}

function sameBlock(a: number[], b: number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Without `prev` this makes a self-contained IDR picture; otherwise a P picture that builds on the
 * one before. Comparing source frames is enough to decide on skipping, because raw samples decode
 * exactly and deblocking is off, so the decoder holds the very same previous picture.
 */
function slice(frame: Frame, prev: Frame | undefined, index: number): Buffer {
  const idr = prev === undefined;
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(idr ? 2 : 0); // slice_type I or P
  w.ue(0); // pic_parameter_set_id
  w.u(index & 0xff, 8); // frame_num
  if (idr) w.ue(0); // idr_pic_id
  if (!idr) {
    w.u(0, 1); // num_ref_idx_active_override_flag
    w.u(0, 1); // ref_pic_list_modification_flag_l0
  }
  if (idr) {
    w.u(0, 1); // no_output_of_prior_pics_flag
    w.u(0, 1); // long_term_reference_flag
  } else {
    w.u(0, 1); // adaptive_ref_pic_marking_mode_flag
  }
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc

  let skipped = 0;
  for (let my = 0; my < mbRows; my++) {
    for (let mx = 0; mx < mbCols; mx++) {
      const block = macroblock(frame, mx, my);
      if (prev && sameBlock(block, macroblock(prev, mx, my))) {
        skipped++;
        continue;
      }
      // A P slice states the run of skipped blocks before every coded one, even when it is 0.
      if (!idr) {
        w.ue(skipped); // mb_skip_run
        skipped = 0;
      }
      // Intra types are shifted by 5 in a P slice, so I_PCM is 25 in one and 30 in the other.
      w.ue(idr ? 25 : 30); // I_PCM
      // I_PCM samples start on a byte boundary, which `byte` needs too.
      w.alignZero();
      for (const s of block) w.byte(s);
    }
  }
  // Blocks skipped after the last coded one need a closing run, or the slice would not cover the
  // whole picture.
  if (!idr && skipped > 0) w.ue(skipped);
  return nal(idr ? 3 : 2, idr ? 5 : 1, w.finish());
}

/**
 * The size field counts its own 8-byte header as well as the body.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const matrix = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

function mp4(samples: Buffer[], spsNal: Buffer, ppsNal: Buffer): Buffer {
  const durationMs = Math.round((samples.length * 1000) / fps);
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  // The 0xff byte declares four-byte sample lengths, which must match the `u32` prefix put before
  // each sample below.
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    compressor,
    u16(0x18, 0xffff),
    avcC,
  );
  // All samples form one chunk. Each lasts one tick of a timescale of `fps`, only the first is a
  // sync sample, and sizes include the 4-byte length prefix.
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      box('stsd', u32(0, 1), avc1),
      box('stts', u32(0, 1, samples.length, 1)),
      box('stss', u32(0, 1, 1)),
      box('stsc', u32(0, 1, 1, samples.length, 1)),
      box('stsz', u32(0, 0, samples.length), u32(...samples.map((s) => s.length + 4))),
      box('stco', u32(0, 1, chunkOffset)),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      box(
        'mvhd',
        u32(0, 0, 0, 1000, durationMs, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        matrix,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        box(
          'tkhd',
          u32(3, 0, 0, 1, 0, durationMs, 0, 0),
          u16(0, 0, 0, 0),
          matrix,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, fps, samples.length), u16(0x55c4, 0)),
          box(
            'hdlr',
            u32(0, 0),
            Buffer.from('vide', 'latin1'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'latin1'),
          ),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  // `moov` holds the offset of the data that follows it. Its length does not depend on that value,
  // since offsets take a fixed four bytes, so a trial build with 0 measures it. The 8 is the
  // `mdat` header.
  const offset = ftyp.length + moov(0).length + 8;
  const data = Buffer.concat(samples.flatMap((s) => [u32(s.length), s]));
  return Buffer.concat([ftyp, moov(offset), box('mdat', data)]);
}

let made: Buffer | undefined;

/**
 * Builds the video once per process and hands every caller the same Buffer, so it must not be
 * written to. Each frame is coded against the one before; the first has none and becomes the IDR
 * picture.
 */
export function guideVideo(): Buffer {
  if (!made) {
    const samples: Buffer[] = [];
    let prev: Frame | undefined;
    for (let i = 0; i < frameCount; i++) {
      const frame = drawFrame(i);
      samples.push(slice(frame, prev, i));
      prev = frame;
    }
    made = mp4(samples, sps(), pps());
  }
  return made;
}

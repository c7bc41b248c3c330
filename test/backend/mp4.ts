// A playable one-second 64 × 64 H.264 video written by hand: every macroblock is stored raw
// (I_PCM), so no encoder is needed, and the frames sit in a plain MP4 container.
import { concat, u16, u32 } from './media';

const SIZE = 64;
const MBS = SIZE / 16;
const FPS = 10;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number) {
    this.current = (this.current << 1) | (b & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }
  bits(value: number, n: number) {
    for (let i = n - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }
  /** Exp-Golomb, unsigned. */
  ue(value: number) {
    const v = value + 1;
    const length = Math.floor(Math.log2(v));
    this.bits(0, length);
    this.bits(v, length + 1);
  }
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  align() {
    while (this.count !== 0) this.bit(0);
  }
  byte(value: number) {
    this.bits(value, 8);
  }
  /** rbsp_trailing_bits: a one, then zeros up to the byte boundary. */
  trailing() {
    this.bit(1);
    this.align();
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: header byte, then the payload with emulation prevention bytes put in. */
function nal(header: number, rbsp: Uint8Array): Uint8Array {
  const out = [header];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sps(): Uint8Array {
  const w = new BitWriter();
  w.byte(66); // baseline
  w.byte(0xc0); // constraint_set0, constraint_set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order = decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MBS - 1); // pic_width_in_mbs_minus1
  w.ue(MBS - 1); // pic_height_in_map_units_minus1
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(0x67, w.done());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(0x68, w.done());
}

/** One IDR frame: a light bar that moves across a teal ground with each frame. */
function frame(index: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(index % 2); // idr_pic_id: neighbours differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  const bar = Math.round((index * SIZE) / FPS);
  for (let my = 0; my < MBS; my += 1) {
    for (let mx = 0; mx < MBS; mx += 1) {
      w.ue(25); // mb_type I_PCM
      w.align();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) {
          const px = mx * 16 + x;
          w.byte(Math.abs(px - bar) < 6 ? 220 : 60 + ((my * 16 + y) >> 1));
        }
      }
      for (let i = 0; i < 64; i += 1) w.byte(150); // Cb
      for (let i = 0; i < 64; i += 1) w.byte(90); // Cr
    }
  }
  w.trailing();
  return nal(0x65, w.done());
}

function box(type: string, ...payload: Uint8Array[]): Uint8Array {
  const body = concat(payload);
  return concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}
const fullBox = (type: string, version: number, flags: number, ...payload: Uint8Array[]) =>
  box(type, u32(((version & 255) << 24) | (flags & 0xffffff)), ...payload);
const zeros = (n: number) => new Uint8Array(n);
const MATRIX = concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

export function buildMp4(): Uint8Array {
  const spsNal = sps();
  const ppsNal = pps();
  const samples = Array.from({ length: FPS }, (_, i) => {
    const f = frame(i);
    return concat([u32(f.length), f]);
  });
  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));

  const moovFor = (dataOffset: number) => {
    const avcC = box(
      'avcC',
      Uint8Array.of(1, 66, 0xc0, 30, 0xff, 0xe1),
      u16(spsNal.length),
      spsNal,
      Uint8Array.of(1),
      u16(ppsNal.length),
      ppsNal,
    );
    const avc1 = box(
      'avc1',
      zeros(6),
      u16(1),
      zeros(16),
      u16(SIZE),
      u16(SIZE),
      u32(0x00480000),
      u32(0x00480000),
      u32(0),
      u16(1),
      zeros(32),
      u16(0x18),
      u16(0xffff),
      avcC,
    );
    const stbl = box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1), u32(FPS), u32(1)),
      fullBox('stss', 0, 0, u32(FPS), ...samples.map((_, i) => u32(i + 1))),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(FPS), u32(1)),
      fullBox('stsz', 0, 0, u32(0), u32(FPS), ...samples.map((s) => u32(s.length))),
      fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
    );
    const minf = box(
      'minf',
      fullBox('vmhd', 0, 1, zeros(8)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      stbl,
    );
    const mdia = box(
      'mdia',
      fullBox('mdhd', 0, 0, u32(0), u32(0), u32(FPS), u32(FPS), u16(0x55c4), u16(0)),
      fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), zeros(12), Buffer.from('Velora\0')),
      minf,
    );
    const tkhd = fullBox(
      'tkhd',
      0,
      3,
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(1000),
      zeros(8),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      MATRIX,
      u32(SIZE << 16),
      u32(SIZE << 16),
    );
    const mvhd = fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(1000),
      u32(1000),
      u32(0x00010000),
      u16(0x0100),
      zeros(10),
      MATRIX,
      zeros(24),
      u32(2),
    );
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };

  // The chunk offset is written into moov, whose size does not depend on its value.
  const moovSize = moovFor(0).length;
  const moov = moovFor(ftyp.length + moovSize + 8);
  return concat([ftyp, moov, box('mdat', ...samples)]);
}

/**
 * The notification sound of both apps: a short rising two-note chime, synthesised here so that
 * every sync writes the same bytes. Android plays it from `res/raw/sound.wav`, iOS from
 * `sound.aiff` in the app bundle.
 */
export const SAMPLE_RATE = 22050;

const NOTES = [
  { start: 0, frequency: 1046.5 }, // C6
  { start: 0.13, frequency: 1568.0 }, // G6
];
// Bell-like: a few harmonics that fade faster than the fundamental.
const PARTIALS = [
  { ratio: 1, level: 1, decay: 0.16 },
  { ratio: 2, level: 0.35, decay: 0.09 },
  { ratio: 3, level: 0.12, decay: 0.05 },
];
const DURATION = 0.7;
const ATTACK = 0.004;
const PEAK = 0.6;

export function chime(rate = SAMPLE_RATE): Int16Array {
  const count = Math.round(DURATION * rate);
  const mix = new Float64Array(count);
  for (const note of NOTES) {
    const first = Math.round(note.start * rate);
    for (let i = first; i < count; i++) {
      const t = (i - first) / rate;
      const attack = Math.min(1, t / ATTACK);
      for (const partial of PARTIALS) {
        const phase = 2 * Math.PI * note.frequency * partial.ratio * t;
        mix[i] += attack * partial.level * Math.exp(-t / partial.decay) * Math.sin(phase);
      }
    }
  }
  // The last 50 ms fade to silence, so the sound ends without a click.
  const fade = Math.round(0.05 * rate);
  for (let i = 0; i < fade; i++) mix[count - 1 - i] *= i / fade;
  let loudest = 0;
  for (const value of mix) loudest = Math.max(loudest, Math.abs(value));
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) samples[i] = Math.round((mix[i] / loudest) * PEAK * 32767);
  return samples;
}

/** 16-bit mono PCM in a RIFF/WAVE file. */
export function wav(samples: Int16Array, rate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write("RIFF", 0, "latin1");
  out.writeUInt32LE(36 + data, 4);
  out.write("WAVEfmt ", 8, "latin1");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "latin1");
  out.writeUInt32LE(data, 40);
  samples.forEach((sample, i) => out.writeInt16LE(sample, 44 + i * 2));
  return out;
}

/** A positive whole number as the 80-bit extended float of an AIFF sample rate. */
export function extended80(value: number): Buffer {
  const out = Buffer.alloc(10);
  const exponent = Math.floor(Math.log2(value));
  out.writeUInt16BE(16383 + exponent, 0);
  out.writeBigUInt64BE(BigInt(value) << BigInt(63 - exponent), 2);
  return out;
}

/** 16-bit mono PCM in an AIFF file. */
export function aiff(samples: Int16Array, rate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const comm = Buffer.alloc(8 + 18);
  comm.write("COMM", 0, "latin1");
  comm.writeUInt32BE(18, 4);
  comm.writeUInt16BE(1, 8); // mono
  comm.writeUInt32BE(samples.length, 10);
  comm.writeUInt16BE(16, 14);
  extended80(rate).copy(comm, 16);
  const ssnd = Buffer.alloc(16 + data);
  ssnd.write("SSND", 0, "latin1");
  ssnd.writeUInt32BE(8 + data, 4);
  // offset and block size stay 0
  samples.forEach((sample, i) => ssnd.writeInt16BE(sample, 16 + i * 2));
  const head = Buffer.alloc(12);
  head.write("FORM", 0, "latin1");
  head.writeUInt32BE(4 + comm.length + ssnd.length, 4);
  head.write("AIFF", 8, "latin1");
  return Buffer.concat([head, comm, ssnd]);
}

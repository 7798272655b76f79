// Writes the two alert sounds of the app as 16-bit mono PCM WAV files:
//   src/assets/sounds/new_orders.wav        a bright rising two-tone chime, three times
//   src/assets/sounds/worker_is_coming.wav  a lower double horn blast
// Both are normalised to -0.5 dBFS so that they are as loud as the phone allows
// without clipping. Run: node scripts/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const PEAK = 10 ** (-0.5 / 20);
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds');

function buffer(seconds) {
  return new Float64Array(Math.round(seconds * RATE));
}

/** A struck bell-like note: a few partials with a fast attack and an exponential decay. */
function chimeNote(out, start, frequency, length) {
  const partials = [
    [1, 1],
    [2, 0.45],
    [3, 0.2],
    [4.2, 0.1],
  ];
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < out.length; i += 1) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.004);
    const decay = Math.exp(-t * 4);
    let value = 0;
    for (const [ratio, gain] of partials) {
      value += gain * Math.exp(-t * 2 * ratio) * Math.sin(2 * Math.PI * frequency * ratio * t);
    }
    out[first + i] += attack * decay * value;
  }
}

/** A horn blast: a two-note chord of band-limited saw waves with a slight vibrato. */
function hornBlast(out, start, frequencies, length) {
  const first = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && first + i < out.length; i += 1) {
    const t = i / RATE;
    const envelope = Math.min(1, t / 0.015) * Math.min(1, (length - t) / 0.03);
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t);
    let value = 0;
    for (const frequency of frequencies) {
      for (let harmonic = 1; harmonic <= 8; harmonic += 1) {
        value += Math.sin(2 * Math.PI * frequency * vibrato * harmonic * t) / harmonic;
      }
    }
    out[first + i] += envelope * value;
  }
}

function normalise(samples) {
  let max = 0;
  for (const value of samples) max = Math.max(max, Math.abs(value));
  const scale = max === 0 ? 0 : PEAK / max;
  return samples.map((value) => value * scale);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, index) => {
    const clamped = Math.max(-1, Math.min(1, value));
    data.writeInt16LE(Math.round(clamped * 32767), index * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function newOrder() {
  const out = buffer(1.6);
  // E6 then A6, three times: rises, and cuts through kitchen noise.
  for (let repeat = 0; repeat < 3; repeat += 1) {
    const start = repeat * 0.5;
    chimeNote(out, start, 1318.5, 0.45);
    chimeNote(out, start + 0.16, 1760, 0.6);
  }
  return out;
}

function workerIsComing() {
  const out = buffer(1.2);
  // Two blasts of a low E flat / G chord, far below the chime so the two never sound alike.
  hornBlast(out, 0, [311.1, 392], 0.42);
  hornBlast(out, 0.6, [311.1, 392], 0.55);
  return out;
}

mkdirSync(outDir, { recursive: true });
for (const [name, samples] of [
  ['new_orders.wav', newOrder()],
  ['worker_is_coming.wav', workerIsComing()],
]) {
  const file = join(outDir, name);
  writeFileSync(file, wav(normalise(samples)));
  console.log(`wrote ${file}`);
}

// Synthesises the app's alert tone (a two-tone ring that loops cleanly) as an MP3.
// Run: node scripts/make_sounds.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The package's main entry uses an undeclared global and fails in Node; its
// single-file build runs as a plain script.
const bundle = readFileSync(createRequire(import.meta.url).resolve('lamejs/lame.all.js'), 'utf8');
const lamejs = new Function(bundle + '\nreturn lamejs;')();

const RATE = 44100;
const KBPS = 128;
const FRAME = 1152;

const BEEP_S = 0.18;
const GAP_S = 0.04;
const PAIRS = 3;
const TAIL_S = 0.45;
const EDGE_S = 0.006;
const TONES = [880, 1175];
const LEVEL = 0.55;

function ring() {
  const beep = Math.round(BEEP_S * RATE);
  const gap = Math.round(GAP_S * RATE);
  const edge = Math.round(EDGE_S * RATE);
  const total = PAIRS * TONES.length * (beep + gap) + Math.round(TAIL_S * RATE);
  const out = new Int16Array(total);
  let at = 0;
  for (let p = 0; p < PAIRS; p++) {
    for (const f of TONES) {
      for (let i = 0; i < beep; i++) {
        const t = i / RATE;
        // Short ramps at both ends keep the beeps free of clicks.
        const env = Math.min(1, i / edge, (beep - i) / edge);
        const v = Math.sin(2 * Math.PI * f * t) * 0.8 + Math.sin(2 * Math.PI * 2 * f * t) * 0.2;
        out[at + i] = Math.round(v * env * LEVEL * 32767);
      }
      at += beep + gap;
    }
  }
  return out;
}

function encode(samples) {
  const encoder = new lamejs.Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  for (let i = 0; i < samples.length; i += FRAME) {
    const mp3 = encoder.encodeBuffer(samples.subarray(i, i + FRAME));
    if (mp3.length > 0) chunks.push(Buffer.from(mp3));
  }
  const end = encoder.flush();
  if (end.length > 0) chunks.push(Buffer.from(end));
  return Buffer.concat(chunks);
}

mkdirSync('assets/sounds', { recursive: true });
writeFileSync('assets/sounds/notif.mp3', encode(ring()));

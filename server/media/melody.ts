/** Generated tunes: a short motif over a scale, played by a small additive synthesiser. */
import { createRandom, type Random } from '../seed/random';

export const SAMPLE_RATE = 22050;

interface Timbre {
  /** Partial frequency ratios and their weights. */
  partials: readonly (readonly [number, number])[];
  attack: number;
  /** Exponential decay rate per second; 0 holds the note. */
  decay: number;
}

const TIMBRES: readonly Timbre[] = [
  {
    partials: [
      [1, 1],
      [2.76, 0.4],
      [5.4, 0.2],
      [8.93, 0.08],
    ],
    attack: 0.003,
    decay: 3.5,
  }, // bell
  {
    partials: [
      [1, 1],
      [4, 0.35],
      [10, 0.05],
    ],
    attack: 0.002,
    decay: 7,
  }, // marimba
  {
    partials: [
      [1, 1],
      [2, 0.5],
      [3, 0.33],
      [4, 0.25],
      [5, 0.2],
    ],
    attack: 0.004,
    decay: 5,
  }, // pluck
  {
    partials: [
      [1, 1],
      [3, 0.33],
      [5, 0.2],
      [7, 0.14],
    ],
    attack: 0.01,
    decay: 1.2,
  }, // square lead
  {
    partials: [
      [1, 1],
      [2, 0.6],
      [3, 0.45],
      [4, 0.3],
      [6, 0.15],
    ],
    attack: 0.02,
    decay: 0.6,
  }, // organ
  {
    partials: [
      [1, 1],
      [2, 0.1],
    ],
    attack: 0.006,
    decay: 2.5,
  }, // flute-like sine
];

const SCALES: readonly (readonly number[])[] = [
  [0, 2, 4, 7, 9], // major pentatonic
  [0, 3, 5, 7, 10], // minor pentatonic
  [0, 2, 4, 5, 7, 9, 11], // major
  [0, 2, 3, 5, 7, 9, 10], // dorian
  [0, 2, 3, 5, 7, 8, 11], // harmonic minor
  [0, 2, 4, 6, 7, 9, 11], // lydian
];

interface Note {
  start: number;
  length: number;
  midi: number;
  velocity: number;
}

const frequency = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

function degreeToMidi(scale: readonly number[], root: number, degree: number): number {
  const octave = Math.floor(degree / scale.length);
  const step = ((degree % scale.length) + scale.length) % scale.length;
  return root + 12 * octave + scale[step];
}

/** A motif of eighth notes that moves mostly by step, repeated with a lift on the second pass. */
function composeRingtone(random: Random, seconds: number): { notes: Note[]; timbre: Timbre } {
  const scale = random.pick(SCALES);
  const root = random.int(57, 69);
  const beat = 60 / random.int(96, 150);
  const step = beat / 2;
  const motifLength = random.pick([6, 8, 8, 10]);
  const motif: (number | null)[] = [];
  let degree = random.int(0, scale.length);
  for (let i = 0; i < motifLength; i++) {
    if (i > 0 && random.next() < 0.18) {
      motif.push(null);
      continue;
    }
    motif.push(degree);
    degree += random.pick([-2, -1, -1, 1, 1, 2, 3]);
    degree = Math.max(-2, Math.min(scale.length * 2, degree));
  }
  const notes: Note[] = [];
  const lift = random.pick([0, 2, 3, -1]);
  let time = 0;
  for (let pass = 0; time < seconds - 0.4; pass++) {
    for (const value of motif) {
      if (time >= seconds - 0.4) break;
      if (value !== null) {
        const shift = pass % 2 === 1 ? lift : 0;
        notes.push({
          start: time,
          length: step * 1.8,
          midi: degreeToMidi(scale, root, value + shift),
          velocity: 0.8,
        });
      }
      time += step;
    }
    // A bass note on the root under each pass.
    notes.push({
      start: time - motifLength * step,
      length: motifLength * step,
      midi: root - 12,
      velocity: 0.35,
    });
  }
  return { notes, timbre: random.pick(TIMBRES) };
}

/** Two to four quick rising notes and a ringing tail. */
function composeNotification(random: Random, seconds: number): { notes: Note[]; timbre: Timbre } {
  const scale = random.pick(SCALES);
  const root = random.int(67, 79);
  const count = random.int(2, 4);
  const gap = random.pick([0.07, 0.09, 0.12]);
  const start = random.int(0, 2);
  const notes: Note[] = [];
  for (let i = 0; i < count; i++) {
    const degree = start + i * random.pick([1, 2, 2, 3]);
    notes.push({
      start: i * gap,
      length: seconds - i * gap,
      midi: degreeToMidi(scale, root, degree),
      velocity: 0.9,
    });
  }
  const timbre = random.pick(TIMBRES.filter((t) => t.decay >= 2.5));
  return { notes, timbre };
}

function render(notes: readonly Note[], timbre: Timbre, seconds: number): Int16Array {
  const total = Math.round(seconds * SAMPLE_RATE);
  const mix = new Float32Array(total);
  for (const note of notes) {
    const base = frequency(note.midi);
    const first = Math.round(note.start * SAMPLE_RATE);
    const length = Math.min(total - first, Math.round(note.length * SAMPLE_RATE));
    const release = Math.min(length, Math.round(0.03 * SAMPLE_RATE));
    for (const [ratio, weight] of timbre.partials) {
      const f = base * ratio;
      if (f > SAMPLE_RATE / 2.2) continue;
      const w = (2 * Math.PI * f) / SAMPLE_RATE;
      // Higher partials fade faster, as they do on real instruments.
      const decay = timbre.decay * (1 + (ratio - 1) * 0.5);
      for (let i = 0; i < length; i++) {
        const t = i / SAMPLE_RATE;
        const attack = t < timbre.attack ? t / timbre.attack : 1;
        const tail = i > length - release ? (length - i) / release : 1;
        mix[first + i] += Math.sin(w * i) * weight * note.velocity * attack * tail * Math.exp(-decay * t);
      }
    }
  }
  let peak = 0;
  for (let i = 0; i < total; i++) peak = Math.max(peak, Math.abs(mix[i]));
  const gain = peak > 0 ? (0.89 * 32767) / peak : 0;
  const fade = Math.round(0.15 * SAMPLE_RATE);
  const out = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const edge = Math.min(1, (total - i) / fade);
    out[i] = Math.round(mix[i] * gain * edge);
  }
  return out;
}

export type MelodyKind = 'ringtone' | 'notification';

/** The samples of one generated tune (mono, SAMPLE_RATE). Same seed, same tune. */
export function melodySamples(kind: MelodyKind, seed: number): Int16Array {
  const random = createRandom(seed * 7919 + (kind === 'ringtone' ? 1 : 2));
  const seconds = kind === 'ringtone' ? 4 + random.int(0, 4) * 0.5 : 1.2 + random.int(0, 4) * 0.2;
  const { notes, timbre } =
    kind === 'ringtone' ? composeRingtone(random, seconds) : composeNotification(random, seconds);
  return render(notes, timbre, seconds);
}

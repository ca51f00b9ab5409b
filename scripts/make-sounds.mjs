// Makes the app's two sounds from generated tones: "sound.mp3", an alarm ring
// of a few seconds, and "notification.mp3", a short chime. Run once; the
// outputs are committed.
import { writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Mp3Encoder } from "@breezystack/lamejs";

const RATE = 44100;
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");

/** A tone with a quick attack and an exponential fade, added into `samples` at `start` seconds. */
function addTone(samples, { start, length, freq, gain, decay, harmonics = [1] }) {
  const from = Math.round(start * RATE);
  const count = Math.round(length * RATE);
  for (let i = 0; i < count && from + i < samples.length; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.005);
    const envelope = attack * Math.exp(-t * decay);
    let value = 0;
    harmonics.forEach((weight, h) => (value += weight * Math.sin(2 * Math.PI * freq * (h + 1) * t)));
    samples[from + i] += gain * envelope * value;
  }
}

function encode(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-1, Math.min(1, samples[i])) * 32767;
  const encoder = new Mp3Encoder(1, RATE, 96);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

// Alarm: four seconds of paired beeps, two pitches taking turns.
function alarmRing() {
  const samples = new Float32Array(RATE * 4);
  for (let beat = 0; beat < 8; beat++) {
    const freq = beat % 2 === 0 ? 880 : 1175;
    for (const offset of [0, 0.16]) {
      addTone(samples, { start: beat * 0.5 + offset, length: 0.12, freq, gain: 0.32, decay: 6, harmonics: [1, 0.3] });
    }
  }
  return samples;
}

// Notification: a rising two-note chime that rings out in a second.
function chime() {
  const samples = new Float32Array(Math.round(RATE * 1.2));
  addTone(samples, { start: 0, length: 1.2, freq: 784, gain: 0.3, decay: 4, harmonics: [1, 0.25, 0.1] });
  addTone(samples, { start: 0.14, length: 1.06, freq: 1175, gain: 0.3, decay: 3.5, harmonics: [1, 0.25, 0.1] });
  return samples;
}

mkdirSync(root, { recursive: true });
for (const [name, samples] of [
  ["sound.mp3", alarmRing()],
  ["notification.mp3", chime()],
]) {
  const bytes = encode(samples);
  writeFileSync(join(root, name), bytes);
  console.log(`wrote ${name} (${bytes.length} bytes)`);
}

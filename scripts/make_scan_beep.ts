// Writes assets/sounds/scan_beep.wav, the scanner's beep: 60 ms of a 2.7 kHz sine, 16-bit mono at
// 22050 Hz, with 5 ms fades so that it does not click. Run with `npx tsx scripts/make_scan_beep.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const rate = 22050;
const frequency = 2700;
const seconds = 0.06;
const fade = 0.005;
const samples = Math.round(rate * seconds);
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i += 1) {
  const t = i / rate;
  const envelope = Math.min(1, t / fade, (seconds - t) / fade);
  data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * frequency * t) * envelope * 0.6 * 32767), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
const out = join(__dirname, '..', 'assets', 'sounds', 'scan_beep.wav');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.concat([header, data]));

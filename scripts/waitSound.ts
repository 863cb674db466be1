// `npx tsx scripts/waitSound.ts`: makes assets/sounds/wait.mpeg, the waiting picture's sound, a
// soft two-note chime synthesized here, encoded to MPEG audio with Debian's `lame`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const rate = 22050;
const notes = [
  { at: 0, hz: 659.25 },
  { at: 0.35, hz: 880 },
];
const seconds = 1.6;

/**
 * 22050 samples a second for 1.6 s make 35,280 samples, or 70,560 bytes of sound.
 */
const samples = new Int16Array(Math.round(rate * seconds));
for (let i = 0; i < samples.length; i++) {
  const t = i / rate;
  let value = 0;
  for (const note of notes) {
    const age = t - note.at;
    // The second note starts at 0.35 s. Before that its age is negative, which would give a
    // negative envelope and let the note sound early.
    if (age < 0) continue;
    // A quick rise and a long fall, with a quiet octave above for some warmth.
    const envelope = Math.min(1, age / 0.01) * Math.exp(-age * 3.2);
    value +=
      envelope * (Math.sin(2 * Math.PI * note.hz * age) + 0.25 * Math.sin(4 * Math.PI * note.hz * age));
  }
  // One note stays under 1.25, so two together stay under 2.5 × 0.32 = 0.8. The clamp keeps louder
  // or added notes from overflowing 16 bits.
  samples[i] = Math.round(Math.max(-1, Math.min(1, value * 0.32)) * 32767);
}

/**
 * A 44-byte WAV header for mono 16-bit PCM, 2 bytes a frame. The size at offset 4 leaves out the
 * first 8 bytes, hence 36 plus the data.
 */
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + samples.byteLength, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(samples.byteLength, 40);

const work = mkdtempSync(join(tmpdir(), 'quenlo-sound-'));
const wav = join(work, 'wait.wav');
writeFileSync(wav, Buffer.concat([header, Buffer.from(samples.buffer)]));
const out = join(__dirname, '..', 'assets', 'sounds');
mkdirSync(out, { recursive: true });
const lame = spawnSync('lame', ['--quiet', '-m', 'm', '-b', '48', wav, join(out, 'wait.mpeg')], {
  stdio: 'inherit',
});
// Cleared before the check below, because process.exit would end the script with the folder still
// there.
rmSync(work, { recursive: true, force: true });
if (lame.error || lame.status !== 0) {
  console.error('lame is needed to encode the sound (Debian: apt-get install lame)');
  process.exit(1);
}

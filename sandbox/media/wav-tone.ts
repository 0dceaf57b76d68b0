/** A short mono 8-bit WAV of two alternating tones: a stand-in voice note that audibly plays. */
export function makeWavTone(seconds: number): Buffer {
  const sampleRate = 8000;
  const samples = Math.round(seconds * sampleRate);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes, so it is the other 36 header bytes plus one byte
  // per sample.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    // The tone switches every 2000 samples, a quarter second: sample 1999 still uses 440, sample
    // 2000 uses 660.
    const frequency = Math.floor(i / (sampleRate / 4)) % 2 === 0 ? 440 : 660;
    // 8-bit WAV samples are unsigned, so silence is 128 and the wave runs from 68 to 188.
    data[i] = Math.round(128 + 60 * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
  }
  return Buffer.concat([header, data]);
}

// 16-bit mono PCM sound files: WAV (little-endian, Android) and AIFF (big-endian, iOS notification sounds).

function pcm16(samples: Float32Array, littleEndian: boolean): Buffer {
  const bytes = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => {
    // Clamping keeps loud samples from overflowing 16 bits: 1.5 becomes 32767 and -1 becomes
    // -32767, so -32768 is never written.
    const value = Math.round(Math.max(-1, Math.min(1, sample)) * 32767);
    if (littleEndian) bytes.writeInt16LE(value, i * 2);
    else bytes.writeInt16BE(value, i * 2);
  });
  return bytes;
}

export function wav(samples: Float32Array, sampleRate: number): Buffer {
  const data = pcm16(samples, true);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own tag and size field, 8 of the 44 header bytes: 1000 samples
  // give 36 + 2000 = 2036.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The sample rate as AIFF writes it: an 80-bit extended float. */
function extended80(value: number): Buffer {
  const bytes = Buffer.alloc(10);
  // For 44100 the exponent is 15, stored with its bias as 16398. The rate must be positive, or the
  // logarithm is not finite.
  const exponent = Math.floor(Math.log2(value));
  bytes.writeUInt16BE(16383 + exponent, 0);
  const mantissa = value / 2 ** exponent; // in [1, 2)
  // This format stores the leading 1 explicitly, so the scaled mantissa fills 32 bits: 44100 /
  // 32768 gives 2890137600. The next line keeps the remaining fraction, here 0.
  bytes.writeUInt32BE(Math.floor(mantissa * 2 ** 31) >>> 0, 2);
  bytes.writeUInt32BE(Math.floor((mantissa * 2 ** 31 - Math.floor(mantissa * 2 ** 31)) * 2 ** 32) >>> 0, 6);
  return bytes;
}

export function aiff(samples: Float32Array, sampleRate: number): Buffer {
  const data = pcm16(samples, false);
  const comm = Buffer.alloc(26);
  comm.write('COMM', 0, 'latin1');
  comm.writeUInt32BE(18, 4);
  comm.writeUInt16BE(1, 8); // mono
  comm.writeUInt32BE(samples.length, 10);
  comm.writeUInt16BE(16, 14);
  extended80(sampleRate).copy(comm, 16);
  const ssnd = Buffer.alloc(16);
  ssnd.write('SSND', 0, 'latin1');
  // The extra 8 bytes are the offset and block size, left at zero by Buffer.alloc.
  ssnd.writeUInt32BE(8 + data.length, 4);
  const form = Buffer.alloc(12);
  form.write('FORM', 0, 'latin1');
  form.writeUInt32BE(4 + comm.length + ssnd.length + data.length, 4);
  form.write('AIFF', 8, 'latin1');
  return Buffer.concat([form, comm, ssnd, data]);
}

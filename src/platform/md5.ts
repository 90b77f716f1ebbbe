/** Per-round shift amounts (RFC 1321, 3.4). */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/** The sine table: floor(abs(sin(i + 1)) * 2^32). */
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0);

/** The message padded to whole 64-byte blocks, as little-endian 32-bit words. */
function paddedWords(bytes: Uint8Array): Uint32Array {
  // Room is needed for the 0x80 marker and an 8-byte length: 55 bytes give (63 >> 6) + 1 = 1
  // block, 56 give (64 >> 6) + 1 = 2.
  const blocks = ((bytes.length + 8) >> 6) + 1;
  const words = new Uint32Array(blocks * 16);
  bytes.forEach((byte, i) => (words[i >> 2] |= byte << ((i % 4) * 8)));
  words[bytes.length >> 2] |= 0x80 << ((bytes.length % 4) * 8);
  const bits = bytes.length * 8;
  // The bit length fills the last two words, low half first.
  words[blocks * 16 - 2] = bits >>> 0;
  words[blocks * 16 - 1] = Math.floor(bits / 0x100000000);
  return words;
}

/** MD5 digest (RFC 1321) of a text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
export function md5(text: string): string {
  const words = paddedWords(new TextEncoder().encode(text));
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let block = 0; block < words.length; block += 16) {
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // The plain sum stays exact as a double, and | 0 then wraps it to 32 bits.
      const sum = (a + f + SINES[i] + words[block + g]) | 0;
      // Step 21 is in round 1, so it takes SHIFTS[4 + 1] = 9.
      const shift = SHIFTS[round * 4 + (i % 4)];
      a = d;
      d = c;
      c = b;
      // Rotates left; the unsigned >>> keeps sign bits out of the wrapped part.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    state[0] = (state[0] + a) | 0;
    state[1] = (state[1] + b) | 0;
    state[2] = (state[2] + c) | 0;
    state[3] = (state[3] + d) | 0;
  }
  // Each word is written lowest byte first, so 0x67452301 would read 01234567; padStart keeps the
  // zero of bytes below 16.
  return state.map((word) => Array.from({ length: 4 }, (_, k) => ((word >>> (k * 8)) & 0xff).toString(16).padStart(2, '0')).join('')).join('');
}

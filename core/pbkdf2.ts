// PBKDF2-HMAC-SHA-256 in script, for engines without a native one (a phone without the crypto module).
// Written for an interpreter: the key's inner and outer states are computed once, each iteration
// is then two compressions of one block of fixed shape over 32-bit integers, with no allocation.

const K = Int32Array.of(
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
);

const INITIAL_STATE = Int32Array.of(
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
);

const BLOCK_BYTES = 64;
const DIGEST_BYTES = 32;
// Between two looks at the clock: a few milliseconds of work in the slowest engine.
const ITERATIONS_PER_CHECK = 128;
// Long enough to keep the yields' own cost small, short enough for the screen to stay responsive.
const SLICE_MS = 50;

/**
 * One SHA-256 compression of the block in `w[0..15]`: `out[0..7]` = `state` + the compressed state.
 * `out` may be `state` or `w` itself. The message schedule runs in 16 locals, each new word in the
 * place of the word 16 before it, and the rounds go 16 to a pass, each round naming the working
 * variables one place further on, so that no value is moved: a round of (A..H) adds T1 into H, H
 * into D, then T2 into H, and its successor is the round of (H, A..G). D is left unwrapped (below
 * 2^33, exact): until it is next added into, it is only read by bitwise operations, which wrap it.
 * Maj(A, B, C) is B ^ ((A ^ B) & (B ^ C)), and a round's A ^ B is its successor's B ^ C: `p` and `q`
 * take turns holding the two.
 */
function compress(state: Int32Array, w: Int32Array, out: Int32Array): void {
  const k = K;
  let w0 = w[0];
  let w1 = w[1];
  let w2 = w[2];
  let w3 = w[3];
  let w4 = w[4];
  let w5 = w[5];
  let w6 = w[6];
  let w7 = w[7];
  let w8 = w[8];
  let w9 = w[9];
  let w10 = w[10];
  let w11 = w[11];
  let w12 = w[12];
  let w13 = w[13];
  let w14 = w[14];
  let w15 = w[15];
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  let p = 0;
  let q = b ^ c;
  for (let t = 0; ; t += 16) {
    h = (h + (((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))) + (g ^ (e & (f ^ g))) + k[t] + w0) | 0;
    d += h;
    p = a ^ b;
    h = (h + (((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))) + (b ^ (p & q))) | 0;
    g = (g + (((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7))) + (f ^ (d & (e ^ f))) + k[t + 1] + w1) | 0;
    c += g;
    q = h ^ a;
    g = (g + (((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10))) + (a ^ (q & p))) | 0;
    f = (f + (((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7))) + (e ^ (c & (d ^ e))) + k[t + 2] + w2) | 0;
    b += f;
    p = g ^ h;
    f = (f + (((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10))) + (h ^ (p & q))) | 0;
    e = (e + (((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7))) + (d ^ (b & (c ^ d))) + k[t + 3] + w3) | 0;
    a += e;
    q = f ^ g;
    e = (e + (((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10))) + (g ^ (q & p))) | 0;
    d = (d + (((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7))) + (c ^ (a & (b ^ c))) + k[t + 4] + w4) | 0;
    h += d;
    p = e ^ f;
    d = (d + (((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10))) + (f ^ (p & q))) | 0;
    c = (c + (((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7))) + (b ^ (h & (a ^ b))) + k[t + 5] + w5) | 0;
    g += c;
    q = d ^ e;
    c = (c + (((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10))) + (e ^ (q & p))) | 0;
    b = (b + (((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7))) + (a ^ (g & (h ^ a))) + k[t + 6] + w6) | 0;
    f += b;
    p = c ^ d;
    b = (b + (((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10))) + (d ^ (p & q))) | 0;
    a = (a + (((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7))) + (h ^ (f & (g ^ h))) + k[t + 7] + w7) | 0;
    e += a;
    q = b ^ c;
    a = (a + (((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10))) + (c ^ (q & p))) | 0;
    h = (h + (((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))) + (g ^ (e & (f ^ g))) + k[t + 8] + w8) | 0;
    d += h;
    p = a ^ b;
    h = (h + (((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))) + (b ^ (p & q))) | 0;
    g = (g + (((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7))) + (f ^ (d & (e ^ f))) + k[t + 9] + w9) | 0;
    c += g;
    q = h ^ a;
    g = (g + (((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10))) + (a ^ (q & p))) | 0;
    f = (f + (((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7))) + (e ^ (c & (d ^ e))) + k[t + 10] + w10) | 0;
    b += f;
    p = g ^ h;
    f = (f + (((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10))) + (h ^ (p & q))) | 0;
    e = (e + (((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7))) + (d ^ (b & (c ^ d))) + k[t + 11] + w11) | 0;
    a += e;
    q = f ^ g;
    e = (e + (((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10))) + (g ^ (q & p))) | 0;
    d = (d + (((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7))) + (c ^ (a & (b ^ c))) + k[t + 12] + w12) | 0;
    h += d;
    p = e ^ f;
    d = (d + (((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10))) + (f ^ (p & q))) | 0;
    c = (c + (((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7))) + (b ^ (h & (a ^ b))) + k[t + 13] + w13) | 0;
    g += c;
    q = d ^ e;
    c = (c + (((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10))) + (e ^ (q & p))) | 0;
    b = (b + (((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7))) + (a ^ (g & (h ^ a))) + k[t + 14] + w14) | 0;
    f += b;
    p = c ^ d;
    b = (b + (((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10))) + (d ^ (p & q))) | 0;
    a = (a + (((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7))) + (h ^ (f & (g ^ h))) + k[t + 15] + w15) | 0;
    e += a;
    q = b ^ c;
    a = (a + (((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10))) + (c ^ (q & p))) | 0;
    if (t === 48) break;
    // The next 16 words of the message schedule, each in the place of the word 16 before it.
    w0 = ((((w14 >>> 17) | (w14 << 15)) ^ ((w14 >>> 19) | (w14 << 13)) ^ (w14 >>> 10)) + w9 + (((w1 >>> 7) | (w1 << 25)) ^ ((w1 >>> 18) | (w1 << 14)) ^ (w1 >>> 3)) + w0) | 0;
    w1 = ((((w15 >>> 17) | (w15 << 15)) ^ ((w15 >>> 19) | (w15 << 13)) ^ (w15 >>> 10)) + w10 + (((w2 >>> 7) | (w2 << 25)) ^ ((w2 >>> 18) | (w2 << 14)) ^ (w2 >>> 3)) + w1) | 0;
    w2 = ((((w0 >>> 17) | (w0 << 15)) ^ ((w0 >>> 19) | (w0 << 13)) ^ (w0 >>> 10)) + w11 + (((w3 >>> 7) | (w3 << 25)) ^ ((w3 >>> 18) | (w3 << 14)) ^ (w3 >>> 3)) + w2) | 0;
    w3 = ((((w1 >>> 17) | (w1 << 15)) ^ ((w1 >>> 19) | (w1 << 13)) ^ (w1 >>> 10)) + w12 + (((w4 >>> 7) | (w4 << 25)) ^ ((w4 >>> 18) | (w4 << 14)) ^ (w4 >>> 3)) + w3) | 0;
    w4 = ((((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10)) + w13 + (((w5 >>> 7) | (w5 << 25)) ^ ((w5 >>> 18) | (w5 << 14)) ^ (w5 >>> 3)) + w4) | 0;
    w5 = ((((w3 >>> 17) | (w3 << 15)) ^ ((w3 >>> 19) | (w3 << 13)) ^ (w3 >>> 10)) + w14 + (((w6 >>> 7) | (w6 << 25)) ^ ((w6 >>> 18) | (w6 << 14)) ^ (w6 >>> 3)) + w5) | 0;
    w6 = ((((w4 >>> 17) | (w4 << 15)) ^ ((w4 >>> 19) | (w4 << 13)) ^ (w4 >>> 10)) + w15 + (((w7 >>> 7) | (w7 << 25)) ^ ((w7 >>> 18) | (w7 << 14)) ^ (w7 >>> 3)) + w6) | 0;
    w7 = ((((w5 >>> 17) | (w5 << 15)) ^ ((w5 >>> 19) | (w5 << 13)) ^ (w5 >>> 10)) + w0 + (((w8 >>> 7) | (w8 << 25)) ^ ((w8 >>> 18) | (w8 << 14)) ^ (w8 >>> 3)) + w7) | 0;
    w8 = ((((w6 >>> 17) | (w6 << 15)) ^ ((w6 >>> 19) | (w6 << 13)) ^ (w6 >>> 10)) + w1 + (((w9 >>> 7) | (w9 << 25)) ^ ((w9 >>> 18) | (w9 << 14)) ^ (w9 >>> 3)) + w8) | 0;
    w9 = ((((w7 >>> 17) | (w7 << 15)) ^ ((w7 >>> 19) | (w7 << 13)) ^ (w7 >>> 10)) + w2 + (((w10 >>> 7) | (w10 << 25)) ^ ((w10 >>> 18) | (w10 << 14)) ^ (w10 >>> 3)) + w9) | 0;
    w10 = ((((w8 >>> 17) | (w8 << 15)) ^ ((w8 >>> 19) | (w8 << 13)) ^ (w8 >>> 10)) + w3 + (((w11 >>> 7) | (w11 << 25)) ^ ((w11 >>> 18) | (w11 << 14)) ^ (w11 >>> 3)) + w10) | 0;
    w11 = ((((w9 >>> 17) | (w9 << 15)) ^ ((w9 >>> 19) | (w9 << 13)) ^ (w9 >>> 10)) + w4 + (((w12 >>> 7) | (w12 << 25)) ^ ((w12 >>> 18) | (w12 << 14)) ^ (w12 >>> 3)) + w11) | 0;
    w12 = ((((w10 >>> 17) | (w10 << 15)) ^ ((w10 >>> 19) | (w10 << 13)) ^ (w10 >>> 10)) + w5 + (((w13 >>> 7) | (w13 << 25)) ^ ((w13 >>> 18) | (w13 << 14)) ^ (w13 >>> 3)) + w12) | 0;
    w13 = ((((w11 >>> 17) | (w11 << 15)) ^ ((w11 >>> 19) | (w11 << 13)) ^ (w11 >>> 10)) + w6 + (((w14 >>> 7) | (w14 << 25)) ^ ((w14 >>> 18) | (w14 << 14)) ^ (w14 >>> 3)) + w13) | 0;
    w14 = ((((w12 >>> 17) | (w12 << 15)) ^ ((w12 >>> 19) | (w12 << 13)) ^ (w12 >>> 10)) + w7 + (((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3)) + w14) | 0;
    w15 = ((((w13 >>> 17) | (w13 << 15)) ^ ((w13 >>> 19) | (w13 << 13)) ^ (w13 >>> 10)) + w8 + (((w0 >>> 7) | (w0 << 25)) ^ ((w0 >>> 18) | (w0 << 14)) ^ (w0 >>> 3)) + w15) | 0;
  }
  out[0] = (state[0] + a) | 0;
  out[1] = (state[1] + b) | 0;
  out[2] = (state[2] + c) | 0;
  out[3] = (state[3] + d) | 0;
  out[4] = (state[4] + e) | 0;
  out[5] = (state[5] + f) | 0;
  out[6] = (state[6] + g) | 0;
  out[7] = (state[7] + h) | 0;
}

/** Big-endian 32-bit word `index` of `bytes`. */
function wordAt(bytes: Uint8Array, index: number): number {
  const i = index * 4;
  return (bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3];
}

/** SHA-256 of `prefixBytes` already compressed into `start`, followed by `bytes`; the digest goes to `out`. */
function digestInto(start: Int32Array, prefixBytes: number, bytes: Uint8Array, w: Int32Array, out: Int32Array): void {
  const padded = new Uint8Array(Math.ceil((bytes.length + 9) / BLOCK_BYTES) * BLOCK_BYTES);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const totalBytes = prefixBytes + bytes.length;
  const end = padded.length;
  padded[end - 8] = Math.floor(totalBytes / 0x20000000) >>> 24;
  padded[end - 7] = Math.floor(totalBytes / 0x20000000) >>> 16;
  padded[end - 6] = Math.floor(totalBytes / 0x20000000) >>> 8;
  padded[end - 5] = Math.floor(totalBytes / 0x20000000);
  padded[end - 4] = totalBytes >>> 21;
  padded[end - 3] = totalBytes >>> 13;
  padded[end - 2] = totalBytes >>> 5;
  padded[end - 1] = totalBytes << 3;
  out.set(start);
  for (let block = 0; block < end / BLOCK_BYTES; block++) {
    for (let i = 0; i < 16; i++) w[i] = wordAt(padded, block * 16 + i);
    compress(out, w, out);
  }
}

/** The HMAC key's states after its inner (0x36) and outer (0x5c) padded blocks. */
function keyStates(password: Uint8Array, w: Int32Array, inner: Int32Array, outer: Int32Array): void {
  const key = new Uint8Array(BLOCK_BYTES);
  if (password.length > BLOCK_BYTES) {
    const digest = new Int32Array(8);
    digestInto(INITIAL_STATE, 0, password, w, digest);
    for (let i = 0; i < 8; i++) {
      key[i * 4] = digest[i] >>> 24;
      key[i * 4 + 1] = digest[i] >>> 16;
      key[i * 4 + 2] = digest[i] >>> 8;
      key[i * 4 + 3] = digest[i];
    }
  } else {
    key.set(password);
  }
  for (let i = 0; i < 16; i++) w[i] = wordAt(key, i) ^ 0x36363636;
  compress(INITIAL_STATE, w, inner);
  for (let i = 0; i < 16; i++) w[i] = wordAt(key, i) ^ 0x5c5c5c5c;
  compress(INITIAL_STATE, w, outer);
}

/**
 * `count` more iterations: `w[0..7]` holds the last U and `w[8..15]` the padding of a 32-byte message
 * after one key block; each HMAC leaves the next U in `w[0..7]`, and `sum` gathers them by XOR.
 */
function iterate(inner: Int32Array, outer: Int32Array, w: Int32Array, sum: Int32Array, count: number): void {
  let s0 = sum[0];
  let s1 = sum[1];
  let s2 = sum[2];
  let s3 = sum[3];
  let s4 = sum[4];
  let s5 = sum[5];
  let s6 = sum[6];
  let s7 = sum[7];
  for (let i = 0; i < count; i++) {
    compress(inner, w, w);
    compress(outer, w, w);
    s0 ^= w[0];
    s1 ^= w[1];
    s2 ^= w[2];
    s3 ^= w[3];
    s4 ^= w[4];
    s5 ^= w[5];
    s6 ^= w[6];
    s7 ^= w[7];
  }
  sum[0] = s0;
  sum[1] = s1;
  sum[2] = s2;
  sum[3] = s3;
  sum[4] = s4;
  sum[5] = s5;
  sum[6] = s6;
  sum[7] = s7;
}

/** Hands the thread to pending events: a timer, since a resolved promise would run before them. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The first 32 bytes of PBKDF2-HMAC-SHA-256, yielding the thread about every 50 ms. */
export async function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const w = new Int32Array(64);
  const inner = new Int32Array(8);
  const outer = new Int32Array(8);
  keyStates(password, w, inner, outer);

  // U1 = HMAC(salt || INT(1)); its inner hash runs on from the key block already in `inner`.
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first[salt.length + 3] = 1;
  const innerDigest = new Int32Array(8);
  digestInto(inner, BLOCK_BYTES, first, w, innerDigest);
  w.fill(0, 8, 16);
  w.set(innerDigest);
  w[8] = 0x80000000 | 0;
  w[15] = (BLOCK_BYTES + DIGEST_BYTES) * 8;
  compress(outer, w, w);
  const sum = w.slice(0, 8);

  let done = 1;
  let sliceStart = Date.now();
  while (done < iterations) {
    const count = Math.min(ITERATIONS_PER_CHECK, iterations - done);
    iterate(inner, outer, w, sum, count);
    done += count;
    if (done < iterations && Date.now() - sliceStart >= SLICE_MS) {
      await nextTurn();
      sliceStart = Date.now();
    }
  }

  const derived = new Uint8Array(DIGEST_BYTES);
  for (let i = 0; i < 8; i++) {
    derived[i * 4] = sum[i] >>> 24;
    derived[i * 4 + 1] = sum[i] >>> 16;
    derived[i * 4 + 2] = sum[i] >>> 8;
    derived[i * 4 + 3] = sum[i];
  }
  return derived;
}

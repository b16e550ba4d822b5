// WebCrypto where the engine has it: the browser's own (PBKDF2 runs natively there).

export function subtleCrypto(): SubtleCrypto | null {
  return globalThis.crypto?.subtle ?? null;
}

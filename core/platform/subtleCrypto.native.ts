// WebCrypto on phones, from the native crypto module. Its import throws where the module is not
// built into the app (Expo Go): the PIN check then derives in script.

let loaded: SubtleCrypto | null | undefined;

export function subtleCrypto(): SubtleCrypto | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const quickCrypto = require('react-native-quick-crypto') as { subtle?: SubtleCrypto };
      loaded = quickCrypto.subtle ?? null;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

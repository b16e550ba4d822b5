// Key-value storage on the web build. A browser has no secure store: values are sealed with a key
// that no page script can export and kept in local storage, which thus holds only ciphertext.
import { createSealedStore } from './sealedStore';
import { loadSealingKey } from './sealingKey';

export const secureStore = createSealedStore(() => window.localStorage, loadSealingKey);

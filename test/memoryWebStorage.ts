// In-memory stand-in for the browser's local storage, in insertion order.
import type { PlainStorage } from '../core/platform/sealedStore';

export class MemoryWebStorage implements PlainStorage {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // An index past the end gives null. Removing a key shifts the later ones down, so collect the
    // keys before deleting in a loop.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    // Only a missing key gives null.
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

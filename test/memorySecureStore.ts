// In-memory stand-in for secure storage; tests seed and read it through `memoryStore`.
export const memoryStore = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => memoryStore.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    memoryStore.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    memoryStore.delete(key);
  },
};

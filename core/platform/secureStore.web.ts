// Key-value storage on the web build: the browser's local storage, which is all a page has.
export const secureStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
};

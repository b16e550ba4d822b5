// A fake route's requests held back by their query until the test lets them go.
type Matches = (query: URLSearchParams) => boolean;

export function heldQueries() {
  let hold: { matches: Matches; released: Promise<void> } | null = null;
  return {
    /** Waits while a hold matches the query. */
    async pass(query: URLSearchParams): Promise<void> {
      if (hold?.matches(query)) await hold.released;
    },
    /** Requests that match wait until the returned function is called. */
    holdBack(matches: Matches): () => void {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      hold = { matches, released };
      return () => {
        hold = null;
        release();
      };
    },
  };
}

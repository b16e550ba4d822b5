// On phones the app has no tabs: it always holds itself.
export function holdTab(onHeld: (held: boolean) => void): () => void {
  onHeld(true);
  return () => undefined;
}

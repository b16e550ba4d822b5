// Phones have no inert views: `aria-hidden` and the cover's own touch handling keep them out of reach.
export function inert(_on: boolean): { inert?: boolean } {
  return {};
}

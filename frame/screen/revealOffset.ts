// Where the body must scroll so that a box stands wholly in the visible part of it.

/** Room left between the box and the edge of the visible part, in points. */
export const REVEAL_MARGIN = 16;

export interface Box {
  top: number;
  height: number;
}

export interface View {
  /** The current scroll offset. */
  offset: number;
  /** The height of the visible part, the footer under it not included. */
  height: number;
}

/**
 * The offset to scroll to, or null when the box already stands in view. A box below the visible
 * part comes up to its bottom edge; one above it, or taller than the view, comes down to its top.
 */
export function revealOffset(box: Box, view: View, margin = REVEAL_MARGIN): number | null {
  const top = Math.max(0, box.top - margin);
  const bottom = box.top + box.height + margin;
  if (top >= view.offset && bottom <= view.offset + view.height) return null;
  if (top < view.offset || bottom - top > view.height) return top;
  return bottom - view.height;
}

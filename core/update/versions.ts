// Dotted version texts compared part by part; a part counts as the number it begins with, else 0.

function leadingNumber(part: string | undefined): string {
  const digits = /^\d+/.exec(part ?? '')?.[0] ?? '0';
  return digits.replace(/^0+(?=\d)/, '');
}

/** Compares digit texts without leading zeros, so that parts of any length compare exactly. */
function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a === b ? 0 : a > b ? 1 : -1;
}

export function compareVersions(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const order = compareParts(leadingNumber(left[i]), leadingNumber(right[i]));
    if (order !== 0) return order;
  }
  return 0;
}

/** True when both versions are texts and the running one is below the published one; any other value is ignored. */
export function isOutdated(running: unknown, published: unknown): boolean {
  if (typeof running !== 'string' || typeof published !== 'string') return false;
  return running !== '' && published !== '' && compareVersions(running, published) < 0;
}

// API paths built from literal parts and outside values: each value becomes exactly one encoded segment.

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;

// An empty value would merge two segments; "." and ".." pass encodeURIComponent unchanged and the
// URL parser would resolve them out of the path.
const DOT_SEGMENTS = new Set(['', '.', '..']);

function segment(value: PathValue): string {
  const encoded = encodeURIComponent(String(value));
  if (DOT_SEGMENTS.has(encoded)) {
    throw new Error('Identifiant invalide.');
  }
  return encoded;
}

/** Tagged template: apiPath`/notes/${id}/pay` encodes `id` as one path segment. */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  return literals.reduce((path, literal, i) => (i === 0 ? literal : path + segment(values[i - 1]) + literal), '');
}

/** Adds the defined entries of `query` to `path`; null and undefined entries are left out. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const text = params.toString();
  if (!text) return path;
  return path + (path.includes('?') ? '&' : '?') + text;
}

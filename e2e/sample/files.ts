// Files the sample makes (exports, the import template), served on its own origin as downloads.
import type { FakeServer } from '../fakeServer';

const published = new Map<string, { name: string; content: string }>();

/** Keeps `content` as a CSV download named `name`; gives its address. */
export function publish(api: FakeServer, name: string, content: string): string {
  const id = `${published.size + 1}`;
  published.set(id, { name, content });
  return `${api.url}/fichiers/${id}/${encodeURIComponent(name)}`;
}

export function serveFiles(api: FakeServer) {
  api.route('GET /fichiers/:id/:name', (_req, { id }) => {
    const file = published.get(id);
    if (!file) return { status: 404, body: { detail: 'Fichier introuvable.' } };
    return { text: { type: 'text/csv; charset=utf-8', content: file.content, attachment: file.name } };
  });
}

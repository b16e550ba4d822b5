// Reads the published and the minimum version from the product site.
import { VERSION_FILE_URL } from './site';

export interface PublishedVersion {
  version: string | null;
  minimum: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The versions in a version file's body, or null when the body is not a version file. */
export function parseVersionFile(body: unknown): PublishedVersion | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { version, minimum } = body as Record<string, unknown>;
  if (typeof version !== 'string') return null;
  return { version: textOrNull(version), minimum: textOrNull(minimum) };
}

/** A plain GET past every cache; null on any failure. */
export async function readVersionFile(): Promise<PublishedVersion | null> {
  try {
    const response = await fetch(VERSION_FILE_URL, { cache: 'no-store' });
    if (!response.ok) return null;
    return parseVersionFile(await response.json());
  } catch {
    return null;
  }
}

// How a bon is named on the screens, a note's lines grouped by bon, and the bon's signed QR code.
import { utf8ToBytes } from '@noble/hashes/utils';

import { qrSignature, sameText } from '../../core/ids';
import type { NoteLine, OpenNote } from '../../core/overlay';

type BonRef = Pick<NoteLine, 'bon_number' | 'bon_code'>;

export interface BonGroup<L extends NoteLine = NoteLine> {
  bonId: string;
  label: string;
  lines: L[];
}

/** The server's number once it has one, else the sending device's provisional code. */
export function bonLabel(line: BonRef): string {
  return line.bon_number > 0 ? `Bon n°${line.bon_number}` : `Bon ${line.bon_code ?? '?'} (provisoire)`;
}

/** One group per bon, in the order each bon first occurs, each holding its lines in note order. */
export function groupByBon<L extends NoteLine>(lines: readonly L[]): BonGroup<L>[] {
  const groups = new Map<string, BonGroup<L>>();
  for (const line of lines) {
    const group = groups.get(line.bon_id);
    if (group) group.lines.push(line);
    else groups.set(line.bon_id, { bonId: line.bon_id, label: bonLabel(line), lines: [line] });
  }
  return [...groups.values()];
}

// The signed bon QR: the signature (32 lower-case hex characters), one point and the compact JSON body.

/** A bon's QR content, keys in the order the code writes them; `l` holds [name, quantity] pairs. */
export interface BonQrContent {
  v: 1;
  b: string;
  c: string;
  n: string;
  s: string;
  l: [string, number][];
}

/** A code whose signature is good and whose body is a version 1 bon; its other keys stand as written. */
export interface ScannedBon {
  v: 1;
  b: string;
  c?: unknown;
  n?: unknown;
  s?: unknown;
  l: unknown[];
}

/** A code that passed every check: its bon, and its body and signature texts exactly as read. */
export interface ReadBon {
  bon: ScannedBon;
  body: string;
  sig: string;
}

export type BonQrRead = ReadBon | { error: string };

export const QR_NOT_A_BON = "Ce QR n'est pas un bon Zinvora.";
export const QR_NOT_ISSUED_HERE = "Bon refusé : il n'a pas été émis par un appareil de ce restaurant.";
export const QR_UNREADABLE = 'QR illisible.';

const SIGNATURE_LENGTH = 32;

/** The most bytes one code holds at error correction level M. */
const QR_MAX_BYTES = 2331;

/** What the bar needs of a bon: its drinks left, served or not; null when none is left. */
export function bonQrContent(note: OpenNote, bonId: string): BonQrContent | null {
  const lines = note.lines.filter((line) => line.bon_id === bonId);
  const drinks = lines.filter((line) => line.kind === 'boisson' && line.effective_qty > 0);
  if (drinks.length === 0) return null;
  const first = lines[0];
  return {
    v: 1,
    b: bonId,
    c: first.bon_code ?? `n°${first.bon_number}`,
    n: note.label,
    s: note.opened_by_name,
    l: drinks.map((line) => [line.name, line.effective_qty]),
  };
}

/** The QR text of a bon; raises when the key is not hexadecimal bytes. */
export function makeBonQr(key: string, content: BonQrContent): string {
  const { v, b, c, n, s, l } = content;
  const body = JSON.stringify({ v, b, c, n, s, l: l.map(([name, quantity]) => [name, quantity]) });
  return `${qrSignature(key, body)}.${body}`;
}

/** Whether the text fits in one code at level M. */
export function fitsOneQr(text: string): boolean {
  return utf8ToBytes(text).length <= QR_MAX_BYTES;
}

/**
 * Checks a scanned text with the key of this device's snapshot: the signature over the body exactly
 * as received first, so that a forged code never reaches the parser. Never raises.
 */
export function readBonQr(key: string | null | undefined, text: string): BonQrRead {
  if (text.indexOf('.') !== SIGNATURE_LENGTH) return { error: QR_NOT_A_BON };
  const sig = text.slice(0, SIGNATURE_LENGTH);
  const body = text.slice(SIGNATURE_LENGTH + 1);
  if (!signedWith(key, body, sig)) return { error: QR_NOT_ISSUED_HERE };
  const bon = parseBon(body);
  return bon ? { bon, body, sig } : { error: QR_UNREADABLE };
}

/** A missing or broken key signs nothing, so nothing passes with it. */
function signedWith(key: string | null | undefined, body: string, sig: string): boolean {
  try {
    return sameText(qrSignature(key ?? '', body), sig);
  } catch {
    return false;
  }
}

function parseBon(body: string): ScannedBon | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { v, b, l } = parsed as Record<string, unknown>;
  if (v !== 1 || typeof b !== 'string' || b === '' || !Array.isArray(l)) return null;
  return parsed as ScannedBon;
}

/** A scanned value as the bon view writes it: a text as it is, any other JSON value in its JSON form. */
export function scannedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

/** The pairs of a scanned bon that are lists, as texts; anything else in `l` is skipped. */
export function scannedLines(bon: ScannedBon): { name: string; quantity: string }[] {
  return bon.l.filter(Array.isArray).map(([name, quantity]: unknown[]) => ({
    name: scannedText(name),
    quantity: scannedText(quantity),
  }));
}

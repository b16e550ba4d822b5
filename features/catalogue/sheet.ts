// Sending a picked sheet to the server, which reads it and answers its rows.
import { apiUpload } from '../../core/api';
import type { PickedFile } from '../../core/platform/pickedFile';
import type { ParsedRow } from './importRows';

/**
 * MIME types accepted for a picked sheet: xlsx, two spellings of CSV, the older Excel type and the
 * generic binary type.
 */
export const SHEET_TYPES = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/csv',
  'text/comma-separated-values',
  'application/vnd.ms-excel',
  'application/octet-stream',
];

export function sheetForm(file: PickedFile): FormData {
  const form = new FormData();
  form.append('file', file.part);
  return form;
}

export async function parseSheet(file: PickedFile, token: string | null): Promise<ParsedRow[]> {
  const answer = await apiUpload<unknown>('/import/parse', sheetForm(file), token);
  // The outer array is what gets tested: null or an object rejects the promise, while an empty
  // array passes as zero rows.
  if (!Array.isArray(answer)) throw new Error('unreadable sheet rows');
  return answer as ParsedRow[];
}

/*
 * Tests the browser picker with the document picker's function mocked, feeding it real File
 * objects. What matters is that the part can go straight into a FormData and that its type is
 * never empty.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickFile } from './filePicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const TYPES = ['text/csv'];
const asset = (fields: Record<string, unknown>) => ({ canceled: false, assets: [{ lastModified: 0, ...fields }] }) as never;

describe('picking a file in the browser', () => {
  const picked = jest.mocked(getDocumentAsync);

  it('gives the File itself as the form part', async () => {
    const file = new File(['Nom;Type\n'], 'carte.csv', { type: 'text/csv' });
    picked.mockResolvedValueOnce(asset({ uri: 'blob:x', name: 'carte.csv', mimeType: 'text/csv', file }));
    const result = await pickFile(TYPES);
    expect(result).toEqual({ name: 'carte.csv', type: 'text/csv', part: file });
    const form = new FormData();
    form.append('file', result!.part);
    expect((form.get('file') as File).name).toBe('carte.csv');
  });

  it('types a file the browser could not type as octet-stream, keeping its name', async () => {
    // Without a type option a File's type is the empty string, so the picker wraps it in a new
    // File of the fallback type; the name has to be carried over explicitly.
    const file = new File(['x'], 'carte.xlsx');
    picked.mockResolvedValueOnce(asset({ uri: 'blob:x', name: 'carte.xlsx', mimeType: '', file }));
    const result = await pickFile(TYPES);
    expect(result?.type).toBe('application/octet-stream');
    expect((result?.part as File).name).toBe('carte.xlsx');
    expect(result?.part.type).toBe('application/octet-stream');
  });
});

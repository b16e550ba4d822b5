/*
 * Drives the phone file picker against a fake native module, whose resolved results stand for the
 * user's choice. The tests follow a result into the returned name, type and form part, and swap
 * the module for null to imitate a build without it.
 */
import { canPickFiles, pickFile } from './filePicker';

// The phones' picker is the native module itself.
const mockPhonePicker = { getDocumentAsync: jest.fn() };
/**
 * The mock prefix is needed: Jest lifts jest.mock above the declarations and rejects factories
 * using other outer variables.
 */
let mockNativeModule: typeof mockPhonePicker | null = mockPhonePicker;
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  // Read at each call, so a test can change the module after import.
  requireOptionalNativeModule: () => mockNativeModule,
}));

const TYPES = ['text/csv'];
const asset = (fields: Record<string, unknown>) => ({ canceled: false, assets: [{ lastModified: 0, ...fields }] }) as never;

beforeEach(() => {
  mockNativeModule = mockPhonePicker;
  mockPhonePicker.getDocumentAsync.mockReset();
});

describe('picking a file on a phone', () => {
  const picked = mockPhonePicker.getDocumentAsync;

  it('gives the cached copy’s address, name and type as the form part, one file copied into the cache', async () => {
    picked.mockResolvedValueOnce(asset({ uri: 'file:///cache/carte.xlsx', name: 'carte.xlsx', mimeType: 'text/csv' }));
    expect(await pickFile(TYPES)).toEqual({
      name: 'carte.xlsx',
      type: 'text/csv',
      part: { uri: 'file:///cache/carte.xlsx', name: 'carte.xlsx', type: 'text/csv' },
    });
    expect(picked).toHaveBeenLastCalledWith(expect.objectContaining({ type: TYPES, copyToCacheDirectory: true, multiple: false }));
  });

  it('falls back to the octet-stream type, and gives nothing when the user cancels', async () => {
    // No mimeType here, which leads to the fallback type.
    picked.mockResolvedValueOnce(asset({ uri: 'file:///cache/carte', name: 'carte' }));
    expect((await pickFile(TYPES))?.type).toBe('application/octet-stream');
    picked.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickFile(TYPES)).toBeNull();
  });

  it('is not offered by a build without the picker', () => {
    expect(canPickFiles()).toBe(true);
    mockNativeModule = null;
    expect(canPickFiles()).toBe(false);
  });
});

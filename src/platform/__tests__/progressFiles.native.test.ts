/*
 * Runs saving and opening of progress files against an in-memory file system, share sheet and
 * document picker. A save goes through the mocked `File` into `mockDisk` and then to `mockShared`;
 * an open starts from whatever `mockPick` holds and reads the text back from `mockDisk`. The disk,
 * sizes, shared list and sheet flag are reset before each test, whereas `mockPick` is set by the
 * row that needs it.
 */
import { MAX_PROGRESS_FILE_BYTES, progressFiles } from '../progressFiles';

/** The phone's cache folder and the files in it, as the file system module sees them. */
const mockDisk = new Map<string, string>();
/**
 * Sizes that override the text length, so a file can count as huge without a huge string. Jest
 * lifts `jest.mock` above the other statements and lets its factories refer to outside variables
 * such as this one when their names begin with `mock`.
 */
const mockSizes = new Map<string, number>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      // An override wins, then the length of the stored text; a file that is not there has size 0
      // rather than throwing.
      return mockSizes.get(this.uri) ?? mockDisk.get(this.uri)?.length ?? 0;
    }
    create() {
      // Refuses an existing file, so saving over an older one passes only if the code under test
      // deals with the old file before creating.
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, '');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    write(text: string) {
      if (!mockDisk.has(this.uri)) throw new Error('no such file');
      mockDisk.set(this.uri, text);
    }
    async text() {
      if (!mockDisk.has(this.uri)) throw new Error('no such file');
      return mockDisk.get(this.uri)!;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const mockShared: { uri: string; options: unknown }[] = [];
let mockSheetAvailable = true;
jest.mock('expo-sharing', () => ({
  // Reads the flag at call time, so a test can switch the sheet off after the module has been
  // loaded.
  isAvailableAsync: async () => mockSheetAvailable,
  shareAsync: async (uri: string, options: unknown) => {
    mockShared.push({ uri, options });
  },
}));

let mockPick: unknown = { canceled: true, assets: null };
jest.mock('expo-document-picker', () => ({ getDocumentAsync: async () => mockPick }));

beforeEach(() => {
  mockDisk.clear();
  mockSizes.clear();
  mockShared.length = 0;
  mockSheetAvailable = true;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('progress files on the phones', () => {
  it('writes the file to the cache, over an older one of the same name, and hands it to the share sheet as JSON', async () => {
    mockDisk.set('file:///cache/zonvia-progress-2025-03-22.json', 'older');
    expect(await progressFiles.save('zonvia-progress-2025-03-22.json', '{"app":"zonvia"}')).toBe(true);
    expect(mockDisk.get('file:///cache/zonvia-progress-2025-03-22.json')).toBe('{"app":"zonvia"}');
    expect(mockShared).toEqual([
      { uri: 'file:///cache/zonvia-progress-2025-03-22.json', options: expect.objectContaining({ mimeType: 'application/json', UTI: 'public.json' }) },
    ]);
  });

  it('reports a device without a file share sheet', async () => {
    mockSheetAvailable = false;
    expect(await progressFiles.save('p.json', '{}')).toBe(false);
    expect(mockShared).toEqual([]);
  });

  // The file said to be huge is not on the disk, so reading it would give 'failed'; 'tooLarge'
  // shows that the picker's size alone was enough. Without that size, the file's own size has to
  // decide.
  it.each([
    ['a cancelled picker', () => (mockPick = { canceled: true, assets: null }), { ok: false, reason: 'cancelled' }],
    ['a picked file', () => ((mockPick = { canceled: false, assets: [{ uri: 'file:///cache/p.json', name: 'p.json', size: 9 }] }), mockDisk.set('file:///cache/p.json', '{"a":"b"}')), { ok: true, text: '{"a":"b"}' }],
    ['a file said to be huge', () => (mockPick = { canceled: false, assets: [{ uri: 'file:///cache/big.json', name: 'big.json', size: MAX_PROGRESS_FILE_BYTES + 1 }] }), { ok: false, reason: 'tooLarge' }],
    [
      'a huge file of unknown size',
      () => ((mockPick = { canceled: false, assets: [{ uri: 'file:///cache/big.json', name: 'big.json' }] }), mockDisk.set('file:///cache/big.json', ''), mockSizes.set('file:///cache/big.json', MAX_PROGRESS_FILE_BYTES + 1)),
      { ok: false, reason: 'tooLarge' },
    ],
    ['a file that cannot be read', () => (mockPick = { canceled: false, assets: [{ uri: 'file:///cache/gone.json', name: 'gone.json', size: 3 }] }), { ok: false, reason: 'failed' }],
  ])('reads %s', async (_, arrange, result) => {
    // Runs inside the test because `beforeEach` has just emptied the disk; files placed while the
    // table was being built would be gone.
    arrange();
    expect(await progressFiles.open()).toEqual(result);
  });
});

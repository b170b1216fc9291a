/*
 * Pins down how a stored text becomes a value, with an in-memory storage, a recording logger and a
 * fixed clock. The first group passes keys through readPersisted and checks both the result flags
 * and what was written, since an unreadable text has to survive under another key before its own
 * key may be replaced. The second feeds texts straight to the parsers. The third covers the
 * shortcut that takes one day from the end of a daily log, whose null answer means the whole text
 * has to be parsed.
 */
import { MemoryStorage, RecordingLogger } from '../../../test/doubles';
import { lastDayOf, parseDailyLog, parseNumber, readPersisted, StorageReadError, withLastDay } from '../persisted';

function deps(initial: Record<string, string> = {}) {
  return { storage: new MemoryStorage(initial), logger: new RecordingLogger(), now: () => 42 };
}

describe('reading a stored value', () => {
  it('gives the default for a missing key and the value for a readable one', async () => {
    const d = deps({ coins: '12' });
    expect(await readPersisted(d, 'point', parseNumber, 1)).toEqual({ value: 1, present: false, damaged: false, writable: true });
    expect(await readPersisted(d, 'coins', parseNumber, 1)).toEqual({ value: 12, present: true, damaged: false, writable: true });
    expect(d.storage.writes).toEqual([]);
  });

  it('backs an unreadable text up once and warns each time', async () => {
    const d = deps({ coins: 'abc' });
    await readPersisted(d, 'coins', parseNumber, 1);
    await readPersisted(d, 'coins', parseNumber, 1);
    // The second read meets the same unreadable text, because the read leaves the key itself
    // alone. It warns again but finds the backup already made, so there is one write and two
    // warnings.
    expect(d.storage.writes).toEqual([['coinsBackup', 'abc']]);
    expect(d.logger.warnings).toHaveLength(2);
  });

  it('reports a key it could not back up as not writable', async () => {
    const d = deps({ coins: 'abc' });
    // With no copy of the text made, writable is false, which tells the caller that storing a new
    // value would destroy the old one.
    d.storage.failWrites = true;
    expect(await readPersisted(d, 'coins', parseNumber, 1)).toEqual({ value: 1, present: true, damaged: true, writable: false });
    expect(d.logger.warned('could not be backed up')).toBe(true);
  });

  it('raises a read that keeps failing instead of taking it for a missing key', async () => {
    const d = deps();
    d.storage.failReads.add('coins');
    await expect(readPersisted(d, 'coins', parseNumber, 1)).rejects.toBeInstanceOf(StorageReadError);
  });

  it('tries a failed read again before giving up', async () => {
    const d = deps({ coins: '12' });
    // The counter falls at each call: 2 and 1 give a failure, 0 lets the third call through to the
    // real read. The read has to be tried at least three times for this to pass.
    let failures = 2;
    const read = d.storage.read.bind(d.storage);
    d.storage.read = async (key) => (failures-- > 0 ? { ok: false as const, error: 'busy' } : read(key));
    expect(await readPersisted(d, 'coins', parseNumber, 1)).toMatchObject({ value: 12, present: true });
  });

  it('keeps the start of a text too large to copy whole, and lets the key be written again', async () => {
    // The final x makes the text unreadable as a number. It is 4001 characters long, so a whole
    // copy beside it would need 8002, over the quota of 7000.
    const huge = `${'9'.repeat(4000)}x`;
    const d = deps({ coins: huge });
    d.storage.quota = 7000;
    const read = await readPersisted(d, 'coins', parseNumber, 1);
    expect(read).toEqual({ value: 1, present: true, damaged: true, writable: true });
    const partial = [...d.storage.data.keys()].find((k) => k.startsWith('coinsBackup-'));
    // The key carries the clock's 42 from deps and the full length of 4001, so a partial copy can
    // be told from a whole one.
    expect(partial).toBe('coinsBackup-42-start-of-4001');
    expect(huge.startsWith(d.storage.data.get(partial!)!)).toBe(true);
    expect(d.storage.data.get(partial!)!.length).toBeGreaterThanOrEqual(1024);
    expect(d.logger.warned('too large to back up whole')).toBe(true);
  });
});

describe('parsers', () => {
  it.each([
    ['12', 12],
    ['-25', -25],
    ['1.5', 1.5],
    ['', null],
    [' ', null],
    ['NaN', null],
    ['Infinity', null],
    ['12 coins', null],
  ])('reads the number %j as %j', (text, value) => {
    expect(parseNumber(text)?.value ?? null).toBe(value);
  });

  it.each([
    ['[]', null],
    ['null', null],
    ['"x"', null],
    ['{}', { value: {}, complete: true }],
    ['{"1-1-2023":{},"1-2-2023":[]}', { value: { '1-1-2023': {}, '1-2-2023': [] }, complete: true }],
    ['{"1-1-2023":[{"name":"Chile"}]}', { value: {}, complete: false }],
    ['{"1-1-2023":[{"name":"Chile","metrics":{"bearing":"5","distance":12}}]}', { value: {}, complete: false }],
  ])('reads the daily log %s', (text, parsed) => {
    // A null result passes through as it is, while a log is flattened to a plain object for
    // comparing. A day that makes no sense is left out and turns complete to false: the distance
    // 12 as a number is refused, though 0 as a number is accepted below.
    const read = parseDailyLog(text);
    expect(read && { value: Object.fromEntries(read.value.entries()), complete: read.complete }).toEqual(parsed);
  });
});

describe("a daily log's last day", () => {
  const CHILE = '[{"name":"Chile","metrics":{"bearing":"0","distance":0}}]';
  const chile = JSON.parse(CHILE);
  it.each([
    ['the last day', `{"1-1-2024":{},"1-2-2024":${CHILE}}`, { entry: chile }],
    ['the only day', `{"1-2-2024":{}}`, { entry: {} }],
    ['no such day', `{"1-1-2024":${CHILE}}`, { entry: undefined }],
    ['an empty log', '{}', { entry: undefined }],
    // Told only by reading the whole text:
    ['the day, not last', `{"1-2-2024":{},"1-1-2024":{}}`, null],
    ['the day twice', `{"1-2-2024":{},"1-2-2024":${CHILE}}`, null],
    ['the day as a value', `{"1-1-2024":{"x":"1-2-2024"}}`, null],
    ['the day of unknown form', `{"1-1-2024":{},"1-2-2024":"oops"}`, null],
    ['a guess of unknown form', `{"1-2-2024":[{"name":"Chile"}]}`, null],
    ['a key spelt with escapes', `{"1-1-2024":{},"1-2-2024\\u0000":{}}`, null],
    ['no log', '[]', null],
    ['an end a day cannot have', '{"1-1-2024":3}', null],
    ['spaces', '{ }', null],
  ])('of a text with %s', (_, text, found) => {
    // An undefined entry is a firm answer that the log lacks the day, while null means the end of
    // the text cannot settle it. Mixing them up would open a day as new over one already played.
    expect(lastDayOf(text, '1-2-2024')).toEqual(found);
  });

  it('adds a new day as the whole log writes it', () => {
    for (const text of ['{}', `{"1-1-2024":${CHILE}}`, `{"1-1-2024":{}}`]) {
      const added = withLastDay(text, '1-2-2024', {});
      // The appended text has to match the full serialization character for character, since a
      // start stores it without having parsed the earlier days.
      expect(added).toBe(parseDailyLog(text)!.value.with('1-2-2024', {}).serialize());
    }
  });
});

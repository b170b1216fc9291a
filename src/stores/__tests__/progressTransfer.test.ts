/*
 * Runs the player's progress through export, check and import over in-memory services, and
 * compares the whole storage afterwards. An import goes through check, which reads the document
 * and reaches the confirm step, and then confirmImport, which backs up the present progress and
 * replaces it. The tests hold it to all or nothing: a refused document, an unreadable key or a
 * failed write leaves the progress as it was. The helpers build the storages and documents, and
 * documentWith makes ones whose checksum fits although their content may not.
 */
import { createTestServices, type TestServices } from '../../../test/doubles';
import { crc32, PROGRESS_BACKUP_KEY, PROGRESS_KEYS, readProgressDocument, REPLACED_KEYS, writeProgressDocument } from '../progressDocument';
import { ProgressTransfer, progressFileName } from '../ProgressTransfer';
import { FRANCE_THIRD, guess, startApp } from './fixtures';

/**
 * Months count from 0 here, so this is 22 March 2025, the last day in the player's daily log
 * below.
 */
const SAVED_AT = Date.UTC(2025, 2, 22, 11, 0);

/** A long-time player's storage: a value under every key of the progress, names in three scripts included. */
function playerStorage(): Record<string, string> {
  // Three days count as played: 3-20 and 3-22 in the daily log and 2-14 in the archive. 3-21 was
  // opened without a game, and its empty entry does not count.
  const won = JSON.stringify(FRANCE_THIRD);
  return {
    coins: '1375',
    point: '48211',
    wonCount: '17',
    loginCount: '40',
    isMetricMiles: 'false',
    isFlagShown: 'true',
    isColorBlindSafe: 'true',
    isReviewed: 'later',
    enterLog: `{"3-20-2025":${won},"3-21-2025":{},"3-22-2025":[{"name":"Côte d’Ivoire","metrics":{"bearing":"12","distance":"4410"}}]}`,
    archiveLog: `{"2-14-2022":[{"name":"フランス","metrics":{"bearing":"0","distance":0}}]}`,
    worldPlayLog: `[${won}]`,
    worldCorrectAnswers: '["France"]',
    europePlayLogVexilo: `[[{"name":"España","metrics":{"bearing":"35","distance":"802"}}]]`,
    europeCorrectAnswersVexilo: '[]',
  };
}

function storageOf(services: TestServices): Record<string, string> {
  return Object.fromEntries([...services.storage.data.entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * Puts the values straight into the storage's map, so the set-up does not go through the storage's
 * own write.
 */
function servicesWith(values: Record<string, string>): TestServices {
  const services = createTestServices();
  services.setNow(SAVED_AT);
  for (const [key, value] of Object.entries(values)) services.storage.data.set(key, value);
  return services;
}

/**
 * Throws unless the export succeeded, which names the step reached and lets the type checker see
 * that the state has a text.
 */
async function exportFrom(values: Record<string, string>): Promise<string> {
  const transfer = new ProgressTransfer(servicesWith(values));
  await transfer.prepareExport();
  if (transfer.state.step !== 'exported') throw new Error(`no export: ${transfer.state.step}`);
  return transfer.state.text;
}

/**
 * Confirms whatever check found. The refusal tests depend on this: after a failed check,
 * confirmImport has to change neither the state nor the storage.
 */
async function importInto(services: TestServices, text: string): Promise<ProgressTransfer> {
  const transfer = new ProgressTransfer(services);
  await transfer.check(text);
  await transfer.confirmImport();
  return transfer;
}

/** A document with `values` and a checksum that fits them, as a tool that knows the format would write it. */
function documentWith(values: Record<string, string>, version = 1): string {
  // The checksum covers this object's JSON without the checksum itself, so the order of the fields
  // matters. The hex is padded to eight digits: 1a2b3c becomes 001a2b3c.
  const content = { app: 'zonvia', kind: 'progress', version, savedAt: new Date(SAVED_AT).toISOString(), values };
  return JSON.stringify({ ...content, checksum: `crc32:${crc32(JSON.stringify(content)).toString(16).padStart(8, '0')}` });
}

describe('moving the progress', () => {
  it('covers every key the game owns: the profile, settings, both daily logs and the twelve practice logs with their found lists', () => {
    // Ten are the eight profile and settings keys and the two daily logs. The other 24 are twelve
    // practice logs and twelve found lists.
    expect(Object.keys(PROGRESS_KEYS)).toHaveLength(10 + 24);
    expect(Object.keys(PROGRESS_KEYS)).toEqual(expect.arrayContaining(['coins', 'point', 'enterLog', 'archiveLog', 'oceaniaPlayLogVexilo', 'americaCorrectAnswers']));
  });

  it('gives back every key byte for byte on an empty device, and nothing else', async () => {
    const values = playerStorage();
    // The two extra keys lie in the source's storage but are not progress, so the export has to
    // leave them out.
    const text = await exportFrom({ ...values, enterLogBackup: 'kept', remoteConfigDocument: '{}' });
    const target = servicesWith({});
    const transfer = await importInto(target, text);
    expect(transfer.state.step).toBe('replaced');
    // Comparing the whole storage also shows that no backup was written, as an empty device had no
    // progress to keep.
    expect(storageOf(target)).toEqual(Object.fromEntries(Object.entries(values).sort(([a], [b]) => a.localeCompare(b))));
  });

  it('shows what the document holds before anything changes, and changes nothing when the player cancels', async () => {
    const target = servicesWith({ coins: '20' });
    const transfer = new ProgressTransfer(target);
    await transfer.check(await exportFrom(playerStorage()));
    expect(transfer.state).toMatchObject({ step: 'confirm', summary: { daysPlayed: 3, coins: 1375 } });
    transfer.reset();
    // Confirming after the reset has no checked document left to act on, so the old balance stays.
    await transfer.confirmImport();
    expect(storageOf(target)).toEqual({ coins: '20' });
  });

  it('replaces, never merges: importing twice leaves the document\'s coins, and each replaced profile is kept', async () => {
    const text = await exportFrom(playerStorage());
    const here = { coins: '20', wonCount: '2', worldCorrectAnswers: '["Chile"]', africaCorrectAnswers: '["Kenya"]' };
    const target = servicesWith({ ...here, unclaimedDailyReward: '3-22-2025' });
    await importInto(target, text);
    const firstBackup = target.storage.data.get(PROGRESS_BACKUP_KEY)!;
    // The second backup's key ends in the time of its import, so the clock moves on a minute to
    // give it a known name.
    target.setNow(SAVED_AT + 60_000);
    await importInto(target, text);

    expect(target.storage.data.get('coins')).toBe('1375');
    expect(target.storage.data.get('worldCorrectAnswers')).toBe('["France"]');
    // A key the document does not hold goes: nothing of the replaced progress stays mixed in.
    expect(target.storage.data.has('africaCorrectAnswers')).toBe(false);
    // The mark of this device's unpaid win does not survive its progress.
    expect(target.storage.data.has('unclaimedDailyReward')).toBe(false);
    // The first backup is the progress that was here; the second import keeps its own beside it.
    expect(target.storage.data.get(PROGRESS_BACKUP_KEY)).toBe(firstBackup);
    const kept = readProgressDocument(firstBackup);
    // The backup equals the four progress keys alone; the mark of the unpaid win is removed
    // without being carried into it.
    expect(kept.ok && kept.document.values).toEqual(here);
    const second = readProgressDocument(target.storage.data.get(`${PROGRESS_BACKUP_KEY}-${SAVED_AT + 60_000}`) ?? '');
    expect(second.ok && second.document.values).toEqual(playerStorage());
  });

  it('starts the next run with the imported coins and days', async () => {
    const text = await exportFrom(playerStorage());
    const { services, store } = startApp({ now: new Date(2025, 2, 22, 12) });
    await store.getData();
    // Gives the running store a balance of its own, so the test shows that the imported one is
    // what the next start finds.
    store.changeCoin(500);
    await importInto(services, text);
    // A second app over the same services acts as a restart: it shares the storage but none of the
    // first app's memory.
    const next = startApp({ services });
    await next.store.getData();
    // A start may read just its own day from the end of the log, so the rest is read before 3-20
    // is looked up.
    await next.store.readWholeLog();
    expect([next.store.coins, next.store.point, next.store.isColorBlindSafe, next.store.isMetricMiles]).toEqual([1375, 48211, true, false]);
    expect(next.store.allAnswers.get('3-20-2025')).toEqual(FRANCE_THIRD);
  });

  // Each case turns a good export into the text to import; those that ignore their argument build
  // one from scratch. The documentWith cases carry a fitting checksum, so their content or version
  // has to be what gets them refused. A cut document and plain text both fail to parse, yet the
  // first counts as damaged and the second as foreign.
  const refusals: [string, (text: string) => string, string][] = [
    ['a changed byte in a value', (text) => text.replace('"coins":"1375"', '"coins":"9375"'), 'damaged'],
    ['a changed checksum', (text) => text.replace(/crc32:[0-9a-f]{8}/, 'crc32:00000000'), 'damaged'],
    ['a document cut short', (text) => text.slice(0, text.length - 40), 'damaged'],
    ['a value the start could not read, under a fitting checksum', () => documentWith({ coins: 'lots' }), 'damaged'],
    ['a log with a day that makes no sense', () => documentWith({ enterLog: '{"3-20-2025":[{"name":1}]}' }), 'damaged'],
    ['a key the game does not own', () => documentWith({ coins: '10', cheats: 'on' }), 'damaged'],
    ['a newer version', () => documentWith({ coins: '10' }, 2), 'newer'],
    ['version 0', () => documentWith({ coins: '10' }, 0), 'damaged'],
    ['another app\'s document', () => JSON.stringify({ app: 'maps', kind: 'progress', version: 1, values: {} }), 'foreign'],
    ['a plain text', () => 'hello, this is my progress', 'foreign'],
    ['a list', () => '[1,2,3]', 'foreign'],
  ];

  it.each(refusals)('refuses %s and changes nothing', async (_, spoil, problem) => {
    const before = { coins: '20', enterLog: '{"3-22-2025":{}}' };
    const target = servicesWith(before);
    const transfer = await importInto(target, spoil(await exportFrom(playerStorage())));
    expect(transfer.state).toEqual({ step: 'failed', problem });
    // Not even a backup may appear, since a refused document replaces nothing.
    expect(storageOf(target)).toEqual(before);
  });

  it('reads a document a mail or an editor wrapped in blank lines or spaced out', async () => {
    const text = await exportFrom(playerStorage());
    // The second form changes the spacing throughout but keeps the order of the keys, so the
    // checksum has to be taken over the parsed content and not over the text as it arrived.
    for (const form of [`\n\n${text}\n`, JSON.stringify(JSON.parse(text), null, 2)]) {
      const transfer = new ProgressTransfer(servicesWith({}));
      await transfer.check(form);
      expect(transfer.state.step).toBe('confirm');
    }
  });

  it('writes no document when a key cannot be read, and imports nothing when this device\'s progress cannot be read', async () => {
    const source = servicesWith(playerStorage());
    // Leaving the log out would be worse than failing: an import removes the keys a document
    // lacks, so the player's days would be lost on the other device.
    source.storage.failReads.add('enterLog');
    const exporting = new ProgressTransfer(source);
    await exporting.prepareExport();
    expect(exporting.state).toEqual({ step: 'failed', problem: 'unreadable' });

    const target = servicesWith({ coins: '20' });
    // The target holds no archive log, but a failed read is not the same as a missing key: the
    // backup could not be known to be complete.
    target.storage.failReads.add('archiveLog');
    const transfer = await importInto(target, await exportFrom(playerStorage()));
    expect(transfer.state).toEqual({ step: 'failed', problem: 'unreadable' });
    expect(storageOf(target)).toEqual({ coins: '20' });
  });

  it('puts the progress back as it was when a write of the import fails', async () => {
    const before = { coins: '20', point: '900', enterLog: '{"3-22-2025":{}}' };
    const target = servicesWith(before);
    // Fails one practice log among the many keys written, so whatever was already replaced or
    // added has to be undone.
    target.storage.failWritesOf.add('worldPlayLog');
    const transfer = await importInto(target, await exportFrom(playerStorage()));
    expect(transfer.state).toEqual({ step: 'failed', problem: 'unsaved' });
    // Takes the backup out of the comparison: the progress has to match the old one exactly, while
    // the backup stays after the undoing.
    const { [PROGRESS_BACKUP_KEY]: backup, ...progress } = storageOf(target);
    expect(progress).toEqual(before);
    expect(backup).toBeDefined();
  });

  it('imports nothing when the replaced progress cannot be backed up', async () => {
    const target = servicesWith({ coins: '20' });
    // The backup is the sole copy of the replaced progress, so when it cannot be stored the import
    // must stop before touching any key.
    target.storage.failWritesOf.add(PROGRESS_BACKUP_KEY);
    const transfer = await importInto(target, await exportFrom(playerStorage()));
    expect(transfer.state).toEqual({ step: 'failed', problem: 'unsaved' });
    expect(storageOf(target)).toEqual({ coins: '20' });
  });

  it('saves the document as a dated file, copies it as text, and reads a picked file', async () => {
    const services = servicesWith(playerStorage());
    const transfer = new ProgressTransfer(services);
    // Saving and copying both work on the text held in the exported state, so the export has to
    // come first.
    await transfer.prepareExport();
    expect(await transfer.saveFile()).toBe(true);
    expect(await transfer.copyText()).toBe(true);
    expect(services.files.saved).toEqual([{ fileName: progressFileName(SAVED_AT), text: (transfer.state as { text: string }).text }]);
    expect(progressFileName(new Date(2025, 2, 2, 12).getTime())).toBe('zonvia-progress-2025-03-02.json');
    expect(services.calls).toContain('share.copy');

    // Each openFile takes the next pick. A cancelled one leaves the state idle, one too large ends
    // as noFile, and the good one goes on to confirm as pasted text would.
    services.files.picks.push({ ok: false, reason: 'cancelled' }, { ok: false, reason: 'tooLarge' }, { ok: true, text: services.files.saved[0].text });
    transfer.reset();
    await transfer.openFile();
    expect(transfer.state.step).toBe('idle');
    await transfer.openFile();
    expect(transfer.state).toEqual({ step: 'failed', problem: 'noFile' });
    await transfer.openFile();
    expect(transfer.state.step).toBe('confirm');
  });

  it('counts the days played of both daily logs, and says when the document holds no coins', () => {
    // Two of the three days hold guesses, and the same log stands under both keys, so 2 + 2 = 4
    // days are counted. Coins are null rather than 0, which keeps a missing balance apart from an
    // empty one.
    const log = JSON.stringify({ '1-1-2025': [guess('France', '0', 0)], '1-2-2025': {}, '1-3-2025': [guess('Spain', '10', '900')] });
    const read = readProgressDocument(writeProgressDocument({ enterLog: log, archiveLog: log }, SAVED_AT));
    expect(read.ok && read.summary).toEqual({ daysPlayed: 4, coins: null, savedAt: new Date(SAVED_AT).toISOString() });
    expect(REPLACED_KEYS).toContain('unclaimedDailyReward');
  });
});

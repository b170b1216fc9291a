/*
 * Checks which configuration the store ends up with when the server answers well, badly or not at
 * all. The real HTTP service and the real store run together; only fetch, storage, clock and
 * logger are replaced. Creating them fetches nothing: getData does, and it reuses a recently
 * stored document or falls back to an older one. Tests about that cache pass one storage to
 * several starts and move the clock by hand.
 */
import { runInAction } from 'mobx';

import { MemoryStorage, RecordingLogger } from '../../../test/doubles';
import { createHttpRemoteConfig } from '../../platform/remoteConfig';
import { BUILT_IN_CONFIG } from '../builtInConfig';
import { RemoteConfig } from '../RemoteConfig';

const fetched = { states_naming_sort: 'Chile,Peru', gameFirstDate: 'March 1, 2023 00:00:00', initialCoin: 500 };

/** A configuration server answering with the given body (or failing), counting requests. */
function server(body: string | Error, status = 200) {
  // Throwing stands for a lost connection, while a status of 400 or more is an answer with ok set
  // to false. The mock also counts its calls, which the cache tests rely on.
  const fetchImpl = jest.fn(async () => {
    if (body instanceof Error) throw body;
    return { ok: status < 400, status, text: async () => body } as Response;
  });
  return fetchImpl;
}

function start(fetchImpl: typeof fetch, storage = new MemoryStorage(), now = 1_700_000_000_000) {
  const logger = new RecordingLogger();
  const service = createHttpRemoteConfig({ url: 'https://config.test/zonvia.json', storage, clock: { now: () => now }, logger, fetchImpl });
  const store = new RemoteConfig(service, logger);
  return { store, logger, storage };
}

/**
 * The config is JSON text inside a JSON document, so an object is encoded twice. A string goes in
 * as it is, which lets tests send empty or broken inner text.
 */
const documentWith = (config: unknown) => JSON.stringify({ config: typeof config === 'string' ? config : JSON.stringify(config) });

describe('remote configuration', () => {
  it('activates a valid fetched document as it stands', async () => {
    const { store, logger } = start(server(documentWith(fetched)));
    await store.getData();
    expect(store.config).toEqual(fetched);
    expect(logger.warnings).toEqual([]);
  });

  it.each([
    ['offline', server(new TypeError('Network request failed'))],
    ['a server error', server('oops', 503)],
    ['a document that is not JSON', server('<html>')],
    ['a config text that is not JSON', server(documentWith('{"states_naming_sort": '))],
  ])('keeps the built-in document when %s', async (_case, fetchImpl) => {
    const { store, logger } = start(fetchImpl);
    await store.getData();
    expect(store.config).toEqual(BUILT_IN_CONFIG);
    expect(logger.warnings).toHaveLength(1);
  });

  it('leaves the document as it was when the fetched text is empty', async () => {
    const { store, logger } = start(server(documentWith('')));
    // Puts another document in place first, so that "left alone" can be told apart from "reset to
    // the built-in one". The change is wrapped in an action because the store is MobX state.
    runInAction(() => (store.config = { ...fetched }));
    await store.getData();
    expect(store.config).toEqual(fetched);
    expect(logger.warnings).toEqual([]);
  });

  it('keeps the built-in value of each key a document lacks or spoils', async () => {
    const { store, logger } = start(server(documentWith({})));
    await store.getData();
    expect(store.config).toEqual(BUILT_IN_CONFIG);
    // An empty object lacks all three keys, and each missing key gives its own warning.
    expect(logger.warnings).toHaveLength(3);
  });

  // Values are not converted: "1000" as text is rejected like null, a negative, a fraction or a
  // far too large number. One bad key does not spoil its neighbours.
  it.each([
    ['states_naming_sort', undefined],
    ['states_naming_sort', ''],
    ['states_naming_sort', ['Chile']],
    ['gameFirstDate', undefined],
    ['gameFirstDate', 'someday'],
    ['initialCoin', undefined],
    ['initialCoin', '1000'],
    ['initialCoin', null],
    ['initialCoin', -500],
    ['initialCoin', 12.5],
    ['initialCoin', 1e12],
  ] as const)('replaces a %s of %j with the built-in value and keeps the rest', async (key, value) => {
    const document: Record<string, unknown> = { ...fetched, [key]: value };
    if (value === undefined) delete document[key];
    const { store, logger } = start(server(documentWith(document)));
    await store.getData();
    expect(store.config).toEqual({ ...fetched, [key]: BUILT_IN_CONFIG[key] });
    expect(logger.warned(key)).toBe(true);
  });

  it('reuses a document fetched less than an hour ago and fetches again after that', async () => {
    const first = server(documentWith(fetched));
    // This start only lends its storage. As getData is called on the next one alone, the server
    // sees a single request.
    const { storage } = start(first);
    await start(first, storage).store.getData();
    expect(first).toHaveBeenCalledTimes(1);

    const offline = server(new TypeError('Network request failed'));
    const again = start(offline, storage, 1_700_000_000_000 + 59 * 60_000);
    await again.store.getData();
    expect(offline).not.toHaveBeenCalled();
    expect(again.store.config).toEqual(fetched);

    const later = server(documentWith({ ...fetched, initialCoin: 7 }));
    // 61 minutes after the fetch, past the one-hour limit. The reuse at 59 minutes must not have
    // renewed the document's age, or it would count as two minutes old here and no request would
    // be made.
    const third = start(later, storage, 1_700_000_000_000 + 61 * 60_000);
    await third.store.getData();
    expect(later).toHaveBeenCalledTimes(1);
    expect(third.store.config.initialCoin).toBe(7);
  });

  it('falls back to the last fetched document, not the built-in one, when an expired cache cannot be refreshed', async () => {
    const { storage } = start(server(documentWith(fetched)));
    await start(server(documentWith(fetched)), storage).store.getData();

    const offline = server(new TypeError('Network request failed'));
    const dayLater = start(offline, storage, 1_700_000_000_000 + 24 * 3_600_000);
    await dayLater.store.getData();
    // An expired document is still kept: the store tries the server first and returns to the
    // stored copy only when that fails.
    expect(offline).toHaveBeenCalledTimes(1);
    expect(dayLater.store.config).toEqual(fetched);
    expect(dayLater.logger.warned('using the last fetched one')).toBe(true);
  });

  it('uses a document too large to keep for the run without storing it', async () => {
    // 40,000 names of five letters and 39,999 commas make 239,999 characters. The run still uses
    // them in full, but the next start will not find them stored.
    const huge = { ...fetched, states_naming_sort: Array(40_000).fill('Chile').join(',') };
    const { store, storage, logger } = start(server(documentWith(huge)));
    await store.getData();
    expect(store.config.states_naming_sort).toBe(huge.states_naming_sort);
    expect(storage.data.has('remoteConfigDocument')).toBe(false);
    expect(logger.warned('too large to keep')).toBe(true);
  });
});

/** In-memory doubles of the device services, for tests only. */
import { createAnalytics, type AnalyticsSink } from '../src/platform/analytics';
import { createAppEvents } from '../src/platform/events';
import type {
  AdConsentService,
  AdConsentState,
  KeyValueStorage,
  Logger,
  MotionPreferenceService,
  NotificationStatus,
  PickedFile,
  ProgressFileService,
  RemoteConfigService,
  Services,
  ShareResult,
  TabLockService,
  TabState,
  TrackingStatus,
} from '../src/platform/types';

/**
 * Values live in a plain map, and tests switch failures on by field. A refused write resolves
 * false instead of rejecting, and leaves both `data` and `writes` as they were.
 */
export class MemoryStorage implements KeyValueStorage {
  data = new Map<string, string>();
  /**
   * Keys whose `read` answers with `ok: false`. Through `getItem` the same failure looks like a
   * missing value.
   */
  failReads = new Set<string>();
  failWrites = false;
  /** Keys whose writes fail (a storage error on just these). */
  failWritesOf = new Set<string>();
  /** When set, the most characters all values together may hold; a write beyond it fails, as a full storage does. */
  quota: number | null = null;
  /**
   * Successful writes in order, repeats included. Refused writes, removals and the constructor's
   * initial values do not appear here.
   */
  writes: [string, string][] = [];
  /** False stands for a browser that keeps nothing past the page. */
  persistent = true;
  /**
   * Initial values go straight into the map, so they pass by the quota and the failure switches.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  /**
   * Folds a failed read and a missing key into the same null; code that must tell them apart has
   * to use `read`.
   */
  async getItem(key: string) {
    const r = await this.read(key);
    return r.ok ? r.value : null;
  }
  async read(key: string) {
    if (this.failReads.has(key)) return { ok: false as const, error: `read of ${key} failed` };
    return { ok: true as const, value: this.data.has(key) ? this.data.get(key)! : null };
  }
  /** Characters held by all values together. */
  get used() {
    let total = 0;
    for (const value of this.data.values()) total += value.length;
    return total;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites || this.failWritesOf.has(key)) return false;
    // The key's old value is subtracted first, since the write replaces it. With a quota of 10, 8
    // characters used and 3 of them under this key, a value of 5 fits (8 - 3 + 5 = 10) and one of
    // 6 is refused. Key names do not count.
    if (this.quota !== null && this.used - (this.data.get(key)?.length ?? 0) + value.length > this.quota) return false;
    this.writes.push([key, value]);
    this.data.set(key, value);
    return true;
  }
  /**
   * Resolves true for a key that was not there too, and the write failure switches do not touch
   * it.
   */
  async removeItem(key: string) {
    this.data.delete(key);
    return true;
  }
  persists() {
    return this.persistent;
  }
}

export class RecordingLogger implements Logger {
  logs: unknown[][] = [];
  warnings: unknown[][] = [];
  log(...args: unknown[]) {
    this.logs.push(args);
  }
  warn(...args: unknown[]) {
    this.warnings.push(args);
  }
  /**
   * The arguments of each warning are joined with a space before the search, so a fragment may
   * span two of them: `warn('Storing', 'coins')` matches "Storing coins". Case matters.
   */
  warned(fragment: string) {
    return this.warnings.some((w) => w.map(String).join(' ').includes(fragment));
  }
}

/**
 * Events are kept in the order logged; of a user property only the last value is kept.
 * `failProperties` makes setting a property throw while events still go through.
 */
export class RecordingSink implements AnalyticsSink {
  events: { name: string; params: Record<string, unknown> }[] = [];
  properties: Record<string, string> = {};
  failProperties = false;
  logEvent(name: string, params: Record<string, unknown>) {
    this.events.push({ name, params });
  }
  setUserProperty(name: string, value: string) {
    if (this.failProperties) throw new Error('analytics unavailable');
    this.properties[name] = value;
  }
}

/** A remote configuration transport over an in-memory "server". */
export class MemoryRemoteConfig implements RemoteConfigService {
  /**
   * A value passes through three stages: `server` is what a fetch would find, `fetched` is the
   * copy taken by the last successful fetch, and `active` is what `getString` sees. `defaults`
   * answers for keys that are not active.
   */
  defaults = new Map<string, string>();
  active = new Map<string, string>();
  /**
   * Set to an Error, it makes `fetch` reject with that error.
   */
  server: Record<string, string> | Error = {};
  fetches = 0;
  private fetched: Record<string, string> | null = null;
  setDefault(key: string, value: string) {
    this.defaults.set(key, value);
  }
  async fetch() {
    // Counted before the failure check, so failed requests are included.
    this.fetches++;
    if (this.server instanceof Error) throw this.server;
    // A copy, so a test that changes `server` afterwards does not alter what was already fetched.
    this.fetched = { ...this.server };
  }
  async fetchAndActivate() {
    // Requests only when no fetch has succeeded yet; otherwise the copy already held is activated
    // and `fetches` does not grow. If this request rejects, `active` stays unchanged.
    if (!this.fetched) await this.fetch();
    for (const [k, v] of Object.entries(this.fetched ?? {})) this.active.set(k, v);
  }
  getString(key: string) {
    // `??` falls through only for a missing key, so an active value that is empty still wins over
    // the default.
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }
}

/** One copy of the game among others: plays unless told that another copy does. */
export class MemoryTabs implements TabLockService {
  isActive = false;
  /** What the next `claim` without a take-over finds. */
  otherTabPlays = false;
  private listeners = new Set<() => void>();
  constructor(private readonly record: (call: string) => void = () => {}) {}
  async claim(takeOver: boolean): Promise<TabState> {
    this.record(`tabs.claim${takeOver ? ' take-over' : ''}`);
    // A refused claim leaves `isActive` untouched; a take-over skips this check.
    if (this.otherTabPlays && !takeOver) return 'elsewhere';
    this.isActive = true;
    return 'active';
  }
  onLost(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  playHere() {
    this.record('tabs.playHere');
  }
  /** Another copy takes the game over. */
  takenOver() {
    // Cleared before the listeners run, so one that looks at `isActive` already sees false.
    this.isActive = false;
    this.listeners.forEach((l) => l());
  }
}

/** The system's reduce-motion setting, switched by the test. */
export class MemoryMotion implements MotionPreferenceService {
  reduceMotion: boolean;
  private listeners = new Set<(reduceMotion: boolean) => void>();
  constructor(reduceMotion = false) {
    this.reduceMotion = reduceMotion;
  }
  async isReduceMotionEnabled() {
    return this.reduceMotion;
  }
  onReduceMotionChanged(listener: (reduceMotion: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The player changes the setting. */
  set(reduceMotion: boolean) {
    // Stored before the listeners are told, so the field and their argument agree. They are called
    // even when the value is the same as before.
    this.reduceMotion = reduceMotion;
    this.listeners.forEach((l) => l(reduceMotion));
  }
}

/** Deterministic random numbers (mulberry32). */
export function seededRandom(seed = 1): () => number {
  // Brings the seed into the unsigned 32-bit range. The state belongs to the returned function, so
  // two generators with the same seed give the same sequence independently.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; ordinary multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so it ranges from 0 to just under 1: the
    // largest is 4294967295 / 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Files saved and picked: `saved` holds what the game offered, `picks` what the next file picks give. */
export class MemoryFiles implements ProgressFileService {
  saved: { fileName: string; text: string }[] = [];
  picks: PickedFile[] = [];
  saveFails = false;
  async save(fileName: string, text: string) {
    if (this.saveFails) return false;
    this.saved.push({ fileName, text });
    return true;
  }
  async open(): Promise<PickedFile> {
    // Picks are used up from the front; once the list is empty, opening a file counts as
    // cancelled.
    return this.picks.shift() ?? { ok: false, reason: 'cancelled' };
  }
}

/** The ad-consent step: `gather` answers with `answer`, at once or, with `hold`, once the test calls `answered`. */
export class FakeConsent implements AdConsentService {
  answer: AdConsentState = { canRequestAds: true, personalised: true, mayAskTracking: true, privacyOptionsRequired: false };
  /**
   * Null until a `gather` gets its answer or the test calls `set`.
   */
  state: AdConsentState | null = null;
  /** While set, `gather` waits until `answered` is called: the form is open. */
  hold = false;
  private waiting: (() => void)[] = [];
  private listeners = new Set<() => void>();
  constructor(private readonly record: (call: string) => void = () => {}) {}
  async gather() {
    this.record('consent.gather');
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // `answer` is read after the wait, so a test may still change it while the form is open. The
    // listeners run before `gather` resolves.
    this.set(this.answer);
    return this.answer;
  }
  async showPrivacyOptions() {
    this.record('consent.privacyOptions');
  }
  // A field, as callers hand it on unbound (to useSyncExternalStore).
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  /** The player answers the open form. */
  answered() {
    this.hold = false;
    // `splice(0)` empties the list as it hands it over, so each waiting `gather` is released once.
    // They go on in a later microtask, so a test has to await before it looks at `state`.
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
  set(state: AdConsentState) {
    // Listeners get no argument and read `state` themselves, so it has to be in place first.
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

/**
 * Narrows the services to their doubles, so that tests reach the recorded data and failure
 * switches without casts.
 */
export type TestServices = Services & {
  files: MemoryFiles;
  storage: MemoryStorage;
  logger: RecordingLogger;
  sink: RecordingSink;
  remoteConfig: MemoryRemoteConfig;
  tabs: MemoryTabs;
  motion: MemoryMotion;
  consent: FakeConsent;
  calls: string[];
  setNow(ms: number): void;
  setLocale(id: string): void;
};

/** A full set of services that record what the game asked of them. */
export function createTestServices(overrides: Partial<Services> = {}): TestServices {
  // One list shared by the services that record, so a test can check the order of calls across
  // them.
  const calls: string[] = [];
  const logger = new RecordingLogger();
  const sink = new RecordingSink();
  // The clock stands still at the moment of creation until `setNow` moves it.
  let now = Date.now();
  let locale = 'en_US';
  const record = (name: string) => calls.push(name);
  // With no activity type and no copying, this outcome counts as "other" in `shareSheetKind` and
  // earns the direct share reward.
  const shared: ShareResult = { shared: true, activityType: null, copied: false };
  const base: TestServices = {
    calls,
    logger,
    sink,
    setNow: (ms) => (now = ms),
    setLocale: (id) => (locale = id),
    storage: new MemoryStorage(),
    locale: { localeIdentifier: () => locale },
    haptics: {
      selection: () => record('haptics.selection'),
      success: () => record('haptics.success'),
      warning: () => record('haptics.warning'),
      error: () => record('haptics.error'),
      tick: () => record('haptics.tick'),
    },
    share: {
      // The comma expression records the call first and then yields the result; the entries below
      // follow the same pattern.
      shareText: async () => (record('share.text'), shared),
      shareImage: async () => (record('share.image'), shared),
      shareToInstagramStories: async () => (record('share.instagram'), true),
      instagramRoute: () => 'stories',
      savePicture: async (_image, name) => (record(`share.save ${name}`), true),
      shareToTwitter: async () => (record('share.twitter'), true),
      copyToClipboard: async () => (record('share.copy'), true),
      hasShareSheet: () => true,
    },
    files: new MemoryFiles(),
    capture: { capture: async () => (record('capture'), 'file:///card.png') },
    review: {
      isAvailable: async () => true,
      requestReview: async () => (record('review.request'), true),
    },
    links: { open: async (url) => (record(`links.open ${url}`), true), canOpen: async () => true },
    push: {
      requestPermission: async (): Promise<NotificationStatus> => (record('push.requestPermission'), 'authorized'),
      getToken: async () => 'test-token',
      getInitialNotificationUrl: async () => null,
      onNotificationOpened: () => () => {},
    },
    tracking: {
      requestPermission: async (): Promise<TrackingStatus> => (record('tracking.requestPermission'), 'authorized'),
      getStatus: async (): Promise<TrackingStatus> => (record('tracking.getStatus'), 'authorized'),
    },
    social: {
      initialize: async () => (record('social.initialize'), true),
      setAdvertiserTrackingEnabled: async (on) => (record(`social.advertiserTracking ${on}`), true),
      isAdvertiserTrackingEnabled: () => false,
    },
    updates: { checkAndInstall: async () => (record('updates.check'), 'none' as const) },
    offline: {
      enable: async () => (record('offline.enable'), 'enabled' as const),
      keep: (pictures) => record(`offline.keep ${pictures.join(' ')}`),
    },
    remoteConfig: new MemoryRemoteConfig(),
    database: { put: async (path, key) => (record(`database.put ${path}/${key}`), true) },
    leaderboard: {
      isSupported: true,
      initialize: async (id) => (record(`leaderboard.initialize ${id}`), true),
      submitScore: async (score) => (record(`leaderboard.submit ${score}`), { ok: true as const }),
      show: async () => (record('leaderboard.show'), { ok: true as const }),
    },
    ads: {
      isDemo: true,
      unitId: 'test-unit',
      // Each ad has its own listeners. Loading finishes inside `load` itself, so a "loaded"
      // listener has to be registered before that call or it misses the event.
      create: () => {
        const listeners = new Map<string, Set<() => void>>();
        const ad = {
          isLoaded: false,
          load() {
            ad.isLoaded = true;
            listeners.get('loaded')?.forEach((l) => l());
          },
          async show() {
            // The reward comes before the closing, and both are announced before `show` returns
            // its promise.
            listeners.get('earned')?.forEach((l) => l());
            listeners.get('closed')?.forEach((l) => l());
            return true;
          },
          on(event: string, listener: () => void) {
            if (!listeners.has(event)) listeners.set(event, new Set());
            listeners.get(event)!.add(listener);
            return () => listeners.get(event)!.delete(listener);
          },
          release: () => listeners.clear(),
        };
        return ad;
      },
    },
    consent: new FakeConsent(record),
    alerts: { alert: (title, message) => record(`alert ${title}${message ? ` ${message}` : ''}`) },
    tabs: new MemoryTabs(record),
    motion: new MemoryMotion(),
    analytics: createAnalytics(sink, logger),
    events: createAppEvents((...a) => logger.warn(...a)),
    clock: { now: () => now },
    random: seededRandom(1),
    os: 'ios',
  };
  // Overrides replace whole services and are not merged into them. `analytics` and `events` were
  // built with the logger made above, so overriding `logger` does not redirect their output.
  return Object.assign(base, overrides);
}

/**
 * A stand-in for the Game Center module: like the native side it keeps the leaderboard set up
 * last for its view and files each score under every board named; `failWith` makes the next
 * calls answer with that error text.
 */
export class FakeGameCenter {
  current: string | null = null;
  scores: Record<string, number[]> = {};
  shown: string[] = [];
  failWith: string | null = null;
  throwWith: Error | null = null;
  private answer(): string | null {
    // Inside the async methods this throw becomes a rejection, and it takes precedence over
    // `failWith`. A null answer means success.
    if (this.throwWith) throw this.throwWith;
    return this.failWith;
  }
  async initialize(id: string) {
    // Set before the answer is made, so `current` changes even when the call reports an error.
    this.current = id;
    return this.answer();
  }
  async submitScore(score: number, leaderboardIds: string[]) {
    const error = this.answer();
    if (error) return error;
    if (leaderboardIds.length === 0) return 'No leaderboard was named';
    // A board's list is created with its first score. Submitting 7 to boards "a" and "b" adds a 7
    // to each.
    for (const id of leaderboardIds) (this.scores[id] ??= []).push(score);
    return null;
  }
  async show() {
    const error = this.answer();
    if (error) return error;
    if (!this.current) return 'No leaderboard has been set up';
    this.shown.push(this.current);
    return undefined;
  }
}

/** A rewarded-ads service whose every request is driven by the test: it loads, earns, closes and shows when told. */
export class ControlledAds {
  readonly isDemo = true;
  readonly unitId = 'test-unit';
  /**
   * Every request in order of creation, so a test can pick one and drive it with `emit`.
   */
  requests: ControlledAd[] = [];
  /** What the next requests' `show` resolves. */
  showResult = true;
  create(unitId: string) {
    // Passed as a function, so `showResult` is read when `show` runs; changing it also affects
    // requests already created.
    const ad = new ControlledAd(unitId, () => this.showResult);
    this.requests.push(ad);
    return ad;
  }
}

/**
 * `load` and `show` only count their calls. Nothing is loaded, earned or closed until the test
 * calls `emit`.
 */
export class ControlledAd {
  isLoaded = false;
  loads = 0;
  shows = 0;
  private listeners = new Map<string, Set<() => void>>();
  constructor(
    readonly unitId: string,
    private readonly showResult: () => boolean,
  ) {}
  load() {
    this.loads++;
  }
  async show() {
    this.shows++;
    return this.showResult();
  }
  on(event: string, listener: () => void) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    // The set may be gone after `release`, hence the `?.`: unsubscribing late does nothing.
    return () => void this.listeners.get(event)?.delete(listener);
  }
  released = false;
  release() {
    this.released = true;
    this.listeners.clear();
  }
  /** Listeners the game still holds on this request. */
  get listening() {
    // Adds up the listeners of all events: two for "loaded" and one for "closed" give 3. It is 0
    // once all have unsubscribed or the request is released.
    let count = 0;
    this.listeners.forEach((set) => (count += set.size));
    return count;
  }
  emit(event: 'loaded' | 'earned' | 'closed' | 'error') {
    // Set before the listeners run, so a "loaded" listener may check `isLoaded` or show the ad at
    // once.
    if (event === 'loaded') this.isLoaded = true;
    this.listeners.get(event)?.forEach((l) => l());
  }
}

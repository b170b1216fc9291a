import type { Analytics } from './analytics';
import type { AppEvents } from './events';

/**
 * Contracts of the device services the game uses. Every adapter catches its own
 * failures, logs a warning and reports a value: callers never need try/catch.
 */

/** Asynchronous key-value storage of texts. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is missing or the read failed. */
  getItem(key: string): Promise<string | null>;
  /** Reads a key and tells a missing key apart from a failed read. */
  read(key: string): Promise<StorageRead>;
  /** Writes a text; resolves false when the write failed. */
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
  /**
   * False when nothing written lasts past this run (a browser that blocks site data): the game
   * then plays from memory, and the player is told once.
   */
  persists(): boolean;
}
export type StorageRead = { ok: true; value: string | null } | { ok: false; error: string };

/** The device's locale identifier, such as "en_US" or "es-MX". */
export interface LocaleService {
  /** iOS: the locale setting; elsewhere the first preferred language. */
  localeIdentifier(): string;
}

export interface HapticsService {
  selection(): void;
  success(): void;
  warning(): void;
  error(): void;
  /** A light tick, used while coins count up. */
  tick(): void;
}

export interface ShareResult {
  /** True when the player completed a share (or the text was copied). */
  shared: boolean;
  /** Activity the system reports (iOS), "clipboard" for copies, else null. */
  activityType: string | null;
  /** True when the text went to the clipboard because no share sheet exists. */
  copied: boolean;
}

export type InstagramRoute = 'stories' | 'shareSheet' | 'savedPicture';

export interface ShareService {
  /** The system share sheet with a text; `title` heads the sheet where the platform shows one. */
  shareText(message: string, title?: string): Promise<ShareResult>;
  /** Text with a picture (a file URI or data URI from `ViewCaptureService`). */
  shareImage(imageUri: string, message: string, title?: string): Promise<ShareResult>;
  /** Posts a picture to Instagram Stories, linking back to `attributionUrl`; false when not possible. */
  shareToInstagramStories(imageUri: string, appId: string, attributionUrl?: string): Promise<boolean>;
  /**
   * How a picture reaches Instagram here: straight into Stories (the phones), through the share
   * sheet with the picture (a browser that shares files), or saved as a file for the player to post
   * (a browser that does not).
   */
  instagramRoute(): InstagramRoute;
  /** Saves a picture as a file named `fileName` (a download on the web); false when it could not. */
  savePicture(imageUri: string, fileName: string): Promise<boolean>;
  /** Opens a tweet composer with the text; false when not possible. */
  shareToTwitter(text: string, url?: string): Promise<boolean>;
  copyToClipboard(text: string): Promise<boolean>;
  /** Whether a share sheet for text exists here; without one a shared text is copied, which pays nothing. */
  hasShareSheet(): boolean;
}

/**
 * Files of the player's progress: offered through the share sheet (phones) or as a download (web), and
 * picked from the device's files to be read back.
 */
export interface ProgressFileService {
  /** Offers `text` as a file named `fileName`; false when it could not be offered. */
  save(fileName: string, text: string): Promise<boolean>;
  /** Lets the player pick a file and reads it as text. */
  open(): Promise<PickedFile>;
}
export type PickedFile = { ok: true; text: string } | { ok: false; reason: 'cancelled' | 'failed' | 'tooLarge' };

/** A handle to a mounted view that can be captured as a picture. */
export type CaptureTarget = unknown;
export interface ViewCaptureService {
  /** Captures a mounted view as PNG; resolves the URI, or null on failure. */
  capture(target: CaptureTarget): Promise<string | null>;
}

export interface StoreReviewService {
  /** True when the system's in-app rating dialog can be shown here. */
  isAvailable(): Promise<boolean>;
  /** Shows the rating dialog; false when it could not be requested. */
  requestReview(): Promise<boolean>;
}

export interface LinkService {
  /** Opens a web page, store page or mailto: address; false on failure. */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

export type NotificationStatus = 'authorized' | 'provisional' | 'denied' | 'undetermined' | 'unavailable';
export interface PushService {
  requestPermission(): Promise<NotificationStatus>;
  /** The registration token, or null ("no token") where push is unavailable. */
  getToken(): Promise<string | null>;
  /** The `url` data field of the notification that opened the app, if any. */
  getInitialNotificationUrl(): Promise<string | null>;
  /** Calls back with the `url` of a notification opened while running. */
  onNotificationOpened(listener: (url: string) => void): () => void;
}

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';
export interface TrackingService {
  requestPermission(): Promise<TrackingStatus>;
  getStatus(): Promise<TrackingStatus>;
}

/** Social SDK: app identifier, initialisation, advertiser-tracking flag. */
export interface SocialSdkService {
  initialize(appId: string): Promise<boolean>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  isAdvertiserTrackingEnabled(): boolean;
}

export interface UpdatesService {
  /** Looks for a new script bundle; installs and restarts at once when found. */
  checkAndInstall(): Promise<'updated' | 'none' | 'unsupported' | 'failed'>;
}

/**
 * Keeps the game playable without a network: on the web a service worker holds the game's shell and
 * the pictures it is asked to keep; the phones carry the whole game already.
 */
export interface OfflineService {
  /** Starts keeping the game for offline play; call once the first screen is up and the page idle. */
  enable(): Promise<'enabled' | 'unsupported' | 'failed'>;
  /** Keeps these pictures (addresses on the game's own site) for offline play, once enabled. */
  keep(pictures: readonly string[]): void;
}

/** Transport of the remote configuration document. */
export interface RemoteConfigService {
  setDefault(key: string, value: string): void;
  /** Fetches unless a document fetched within `cacheExpirySeconds` is kept. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Fetches (if needed) and activates; rejects on failure. */
  fetchAndActivate(): Promise<void>;
  /** The active value of a key as text ("" when neither fetched nor default). */
  getString(key: string): string;
}

export interface RealtimeDatabase {
  /**
   * Writes a record under `key` of the list at `path`; false on failure. Writing the same key
   * again rewrites the same record, so a record sent twice is stored once.
   */
  put(path: string, key: string, record: Record<string, unknown>): Promise<boolean>;
}

/** The outcome of a call whose failure the player is told about in the service's own words. */
export type ServiceOutcome = { ok: true } | { ok: false; error: string };

export interface LeaderboardService {
  readonly isSupported: boolean;
  initialize(leaderboardId: string): Promise<boolean>;
  /** Submits to every leaderboard of the game; throws nothing, reports errors. */
  submitScore(score: number): Promise<ServiceOutcome>;
  /** Opens the system view of the leaderboard set up last; a failure carries the error the service reported. */
  show(): Promise<ServiceOutcome>;
}

export type AdEvent = 'loaded' | 'earned' | 'closed' | 'error';
export interface RewardedAd {
  load(): void;
  show(): Promise<boolean>;
  on(event: AdEvent, listener: () => void): () => void;
  /** Ends the request: the listeners it holds, the game's and the SDK's, are removed. */
  release(): void;
  readonly isLoaded: boolean;
}
export interface RewardedAdsService {
  /** A demonstration provider (tests, development builds) that pays without an ad labels itself so. */
  readonly isDemo: boolean;
  /** The advertisement unit this build asks for on this platform. */
  readonly unitId: string;
  create(unitId: string): RewardedAd;
}

/** What the player's answer to the ad-consent question allows (Google's User Messaging Platform). */
export interface AdConsentState {
  /** Ads may be requested at all. */
  canRequestAds: boolean;
  /** Ads may use personal data; otherwise every request asks for non-personalised ads only. */
  personalised: boolean;
  /** The answer does not rule out the system's tracking question (iOS), which comes after it. */
  mayAskTracking: boolean;
  /** The consent platform wants a way back to its form in the app ("Privacy choices" in the settings). */
  privacyOptionsRequired: boolean;
}
export interface AdConsentService {
  /**
   * Refreshes the consent information and shows the consent form where the player must answer
   * it; done once per run, later calls wait for that and get the latest state. Never rejects.
   */
  gather(): Promise<AdConsentState>;
  /** The latest state; null until the first gathering has ended. */
  readonly state: AdConsentState | null;
  /** Opens the consent platform's privacy options form again; the state follows the new answer. */
  showPrivacyOptions(): Promise<void>;
  /** Calls back whenever `state` changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** Whether this copy of the game is the one that plays (several browser tabs share one storage). */
export type TabState = 'active' | 'elsewhere';
export interface TabLockService {
  /**
   * Claims the game for this copy: "active" when no other copy plays, else "elsewhere".
   * With `takeOver`, the copy that plays gives way first.
   */
  claim(takeOver: boolean): Promise<TabState>;
  /** True while this copy plays; storage writes are refused otherwise. */
  readonly isActive: boolean;
  /** Calls back when another copy has taken the game over. */
  onLost(listener: () => void): () => void;
  /** "Play here": starts this copy again as the one that plays. */
  playHere(): void;
}

/** The system's "reduce motion" accessibility setting. */
export interface MotionPreferenceService {
  /** Whether the player has asked the system for less motion; false when the setting cannot be read. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Calls back with the new value whenever the setting changes; returns the unsubscribe. */
  onReduceMotionChanged(listener: (reduceMotion: boolean) => void): () => void;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

export interface Clock {
  now(): number;
}

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** Everything the stores and screens reach the device through. */
export interface Services {
  storage: KeyValueStorage;
  locale: LocaleService;
  haptics: HapticsService;
  share: ShareService;
  files: ProgressFileService;
  capture: ViewCaptureService;
  review: StoreReviewService;
  links: LinkService;
  push: PushService;
  tracking: TrackingService;
  social: SocialSdkService;
  updates: UpdatesService;
  offline: OfflineService;
  remoteConfig: RemoteConfigService;
  database: RealtimeDatabase;
  leaderboard: LeaderboardService;
  ads: RewardedAdsService;
  consent: AdConsentService;
  alerts: AlertService;
  tabs: TabLockService;
  motion: MotionPreferenceService;
  analytics: Analytics;
  events: AppEvents;
  logger: Logger;
  clock: Clock;
  random: RandomSource;
  /** "ios", "android" or "web". */
  os: 'ios' | 'android' | 'web';
}

/*
 * Exercises the start-up sequence in two ways: through a rendered Root, and by calling runStartup
 * directly with a small store object. The platform doubles and FakeStore record into one
 * services.calls list, so the order of steps can be checked across all of them. In the rendered
 * tests the data stays pending until store.end() is called, which lets them look at the loading
 * state first. The direct tests replace single service methods to make a step throw, wait or hang.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { createTestServices, type TestServices } from '../../../test/doubles';
import type { TrackingStatus } from '../../platform/types';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Root } from '../Root';
import { RETURNING_ROUTES, type RouteName } from '../routes';
import { PROMPT_TIME_LIMIT_MS, runStartup, STEP_TIME_LIMIT_MS } from '../startup';

/** A store whose getData resolves when the test says so. */
class FakeStore {
  isLoading = true;
  loginCountNumber = 0;
  /**
   * Resolves the pending getData. It is null until getData has been called, and end() does nothing
   * before then, so tests first wait for "getData" to appear in the calls.
   */
  private finish: (() => void) | null = null;
  constructor(private readonly count: number, private readonly calls: string[]) {
    // MobX would turn calls into an observable copy of the array, and pushes would no longer reach
    // the list the services share; hence the exclusion. The type arguments are needed because both
    // names are private.
    makeAutoObservable<this, 'calls' | 'finish'>(this, { calls: false, finish: false });
  }
  getData() {
    this.calls.push('getData');
    return new Promise<void>((resolve) => {
      // The count is set before the promise resolves, so whoever awaits getData reads the final
      // number. end() runs as a MobX action, so observers see the count and isLoading change
      // together.
      this.finish = () => {
        this.loginCountNumber = this.count;
        this.isLoading = false;
        resolve();
      };
    });
  }
  end() {
    this.finish?.();
  }
}

/**
 * One placeholder serves every route; the tests tell the screens apart by test ids such as
 * "screen-Home".
 */
const screens = Object.fromEntries(
  RETURNING_ROUTES.map((r) => [r, PlaceholderScreen]),
) as Record<RouteName, typeof PlaceholderScreen>;

/**
 * The count is the login count the store reports once loaded: 1 is a first start, 2 a returning
 * player.
 */
function setup(count: number, tracking: TrackingStatus = 'authorized') {
  const services: TestServices = createTestServices();
  // Replacing the method also replaces its recording, so the new one pushes its own name before it
  // returns the chosen status.
  services.tracking.getStatus = async () => (services.calls.push('tracking.getStatus'), tracking);
  const store = new FakeStore(count, services.calls);
  render(<Root appStore={store} services={services} socialAppId="app-1" screens={screens} />);
  return { services, store };
}

describe('start-up', () => {
  it('runs each step after the one before and keeps the loading view until the data is in', async () => {
    const { services, store } = setup(2);
    await waitFor(() => expect(services.calls).toContain('getData'));
    // An exact list, so an extra or early call fails too: the notification question must still be
    // absent while the data is pending.
    expect(services.calls).toEqual([
      'tabs.claim',
      'consent.gather',
      'tracking.requestPermission',
      'tracking.getStatus',
      'social.initialize',
      'social.advertiserTracking true',
      'getData',
    ]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    store.end();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    await waitFor(() => expect(services.calls.at(-1)).toBe('push.requestPermission'));
    expect(services.logger.logs).toContainEqual(['Authorization status:', 'authorized']);
  });

  it('loads nothing in a browser tab while the game plays in another, and offers to play here', async () => {
    const services: TestServices = createTestServices();
    // Set before the render, because the claim is made as the start begins; setup() renders at
    // once and would be too late.
    services.tabs.otherTabPlays = true;
    const store = new FakeStore(2, services.calls);
    render(<Root appStore={store} services={services} socialAppId="app-1" screens={screens} />);
    expect(await screen.findByTestId('open-elsewhere')).toHaveTextContent(/Zonvia is open in another tab/);
    expect(services.calls).toEqual(['tabs.claim']);
    fireEvent.press(screen.getByTestId('play-here'));
    expect(services.calls).toEqual(['tabs.claim', 'tabs.playHere']);
  });

  it('stops showing the game once another tab takes it over', async () => {
    const { services, store } = setup(2);
    await waitFor(() => expect(services.calls).toContain('getData'));
    store.end();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // act applies the resulting state change before the next lines, which query the screen without
    // waiting.
    act(() => services.tabs.takenOver());
    expect(screen.getByTestId('open-elsewhere')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('shows onboarding first to a first-time player and asks nothing about notifications', async () => {
    const { services, store } = setup(1);
    await waitFor(() => expect(services.calls).toContain('getData'));
    store.end();
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    expect(services.calls).not.toContain('push.requestPermission');
  });

  // Only "authorized" may switch the flag on; a status that could not be had counts as a refusal.
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
    ['unavailable', false],
  ])('tracking status %s sets the advertiser flag to %s', async (status, flag) => {
    const { services } = setup(2, status);
    await waitFor(() => expect(services.calls).toContain(`social.advertiserTracking ${flag}`));
  });

  it('treats a start whose count was never read (0) as returning', async () => {
    const services = createTestServices();
    // Starts undefined, so the check for true also proves that onLoaded was called.
    let loaded: boolean | undefined;
    await runStartup({
      services,
      socialAppId: '',
      appStore: { getData: async () => {}, loginCountNumber: 0 },
      onLoaded: (v) => (loaded = v),
    });
    expect(loaded).toBe(true);
    expect(services.calls).toContain('push.requestPermission');
  });

  it('still loads the data when a platform step throws', async () => {
    const services = createTestServices();
    services.tracking.requestPermission = async () => {
      throw new Error('no tracking');
    };
    // A failing step is logged and passed over: the player's data must not depend on the tracking
    // prompt.
    const getData = jest.fn(async () => {});
    await runStartup({ services, socialAppId: '', appStore: { getData, loginCountNumber: 1 }, onLoaded: () => {} });
    expect(getData).toHaveBeenCalled();
    expect(services.logger.warned('tracking prompt')).toBe(true);
  });

  it('asks the tracking question only once the consent form is answered, and not at all when the answer rules it out', async () => {
    const services = createTestServices();
    services.consent.hold = true;
    const getData = jest.fn(async () => {});
    const started = runStartup({ services, socialAppId: '', appStore: { getData, loginCountNumber: 2 }, onLoaded: () => {} });
    await waitFor(() => expect(services.calls).toEqual(['consent.gather']));
    // The form is open: nothing else is asked meanwhile.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // The ten awaited promises above let queued continuations run, so a step that did not wait for
    // the form would have had its chance to show up here.
    expect(services.calls).toEqual(['consent.gather']);
    services.consent.answered();
    await started;
    expect(services.calls.slice(0, 3)).toEqual(['consent.gather', 'tracking.requestPermission', 'tracking.getStatus']);

    const declined = createTestServices();
    // mayAskTracking false skips the prompt alone; the status is still read and the social SDK
    // still starts.
    declined.consent.answer = { canRequestAds: true, personalised: false, mayAskTracking: false, privacyOptionsRequired: true };
    await runStartup({ services: declined, socialAppId: 'app-1', appStore: { getData, loginCountNumber: 2 }, onLoaded: () => {} });
    expect(declined.calls).not.toContain('tracking.requestPermission');
    expect(declined.calls.slice(0, 3)).toEqual(['consent.gather', 'tracking.getStatus', 'social.initialize']);
  });

  // The first column is also the step's name in the logged warning, so it must match the text
  // exactly.
  it.each([
    ['ad consent', PROMPT_TIME_LIMIT_MS],
    ['tracking prompt', PROMPT_TIME_LIMIT_MS],
    ['tracking status', STEP_TIME_LIMIT_MS],
    ['social SDK', STEP_TIME_LIMIT_MS],
  ] as const)('goes on to the data when the %s never answers', async (step, limit) => {
    // Installed before runStartup sets its timers, and restored in finally, since a failed check
    // would otherwise leave later tests on a stopped clock.
    jest.useFakeTimers();
    try {
      const services = createTestServices();
      const never = () => new Promise<never>(() => {});
      if (step === 'ad consent') services.consent.gather = never;
      if (step === 'tracking prompt') services.tracking.requestPermission = never;
      if (step === 'tracking status') services.tracking.getStatus = never;
      if (step === 'social SDK') services.social.initialize = never;
      const getData = jest.fn(async () => {});
      const started = runStartup({ services, socialAppId: '', appStore: { getData, loginCountNumber: 1 }, onLoaded: () => {} });
      // The async form lets promises settle too, so the steps before the hanging one finish
      // without using fake time. The limit then runs out exactly on the last millisecond: no
      // getData at limit - 1, getData one later.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(getData).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(getData).toHaveBeenCalled();
      expect(services.logger.warned(`"${step}" did not finish`)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the feedback kept by an earlier run once the data has loaded', async () => {
    const services = createTestServices();
    const record = { fcmToken: 't', feedback: 'More islands', platform: 'web', dateTime: 5 };
    // The kept feedback is stored as a JSON array, even for a single record.
    services.storage.data.set('pendingFeedback', JSON.stringify([record]));
    await runStartup({ services, socialAppId: '', appStore: { getData: async () => {}, loginCountNumber: 3 }, onLoaded: () => {} });
    // waitFor allows the sending to finish after runStartup has resolved; the stored list has to
    // be gone by the end, or the same feedback would be there to send again on the next start.
    await waitFor(() => expect(services.storage.data.has('pendingFeedback')).toBe(false));
    expect(services.calls).toContainEqual(expect.stringMatching(/^database\.put reviews\/[A-Za-z0-9_-]{20}$/));
  });
});

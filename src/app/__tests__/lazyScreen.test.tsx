/*
 * Checks the wrapper that loads a screen's code on demand, and the two helpers that put work off
 * until the first screen is up or the app is idle. Each fetch is a promise that the test settles
 * by hand through screenModule, so the moments before, during and after a fetch can be looked at
 * one at a time. Idle moments are handed out the same way, from a queue or a plain array. The
 * group about failing code runs on fake timers, because one of its cases depends on the time
 * limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createTestServices } from '../../../test/doubles';
import { isLazyScreen, lazyScreen, SCREEN_TIME_LIMIT_MS } from '../lazyScreen';
import { afterFirstScreen, prefetchScreens, type WhenIdle } from '../prefetch';

/**
 * Shows its prop, so that a test can see the wrapper pass props through to the loaded screen.
 */
function Daily({ day }: { day: number }) {
  return <Text testID="daily">{`Day ${day}`}</Text>;
}

/** A screen module that arrives when the test says so, or fails. */
function screenModule() {
  const calls: { resolve(s: ComponentType<{ day: number }>): void; reject(e: Error): void }[] = [];
  // A promise runs its executor at once, so calls[0] exists as soon as load has been called, and
  // calls[n] belongs to the fetch numbered n from zero.
  const load = jest.fn(() => new Promise<ComponentType<{ day: number }>>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

/** A screen with state of its own: the taps it has counted since it was made. */
function Counting({ day }: { day: number }) {
  // The count lives in the mounted instance: if the wrapper swapped the component for another on a
  // redraw, React would mount it afresh and the count would fall back to 0.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="tap" onPress={() => setTaps((n) => n + 1)}>
      <Text testID="counting">{`Day ${day}, ${taps} taps`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  it('keeps a screen opened before its code came the same screen when it is drawn again', async () => {
    const { load, calls } = screenModule();
    const Screen = lazyScreen(load);
    const view = render(<Screen day={3} />);
    await act(async () => calls[0].resolve(Counting));
    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByTestId('counting')).toHaveTextContent('Day 3, 1 taps');
    // The stack draws it again (another screen goes on top of it, or it comes back on top).
    view.rerender(<Screen day={4} />);
    // The new day arrives and the tap survives. A remounted screen would read "Day 4, 0 taps".
    expect(screen.getByTestId('counting')).toHaveTextContent('Day 4, 1 taps');
  });

  it('shows the loading view until the code is in, then the screen', async () => {
    const { load, calls } = screenModule();
    const Screen = lazyScreen(load);
    render(<Screen day={3} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Daily));
    expect(screen.getByTestId('daily')).toHaveTextContent('Day 3');
  });

  it('draws a fetched-ahead screen at once, without the loading view, and fetches it once', async () => {
    const { load, calls } = screenModule();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // No act is needed, since nothing is mounted yet. The call also relies on preload having
    // called load synchronously.
    calls[0].resolve(Daily);
    await preloaded;
    render(<Screen day={4} />);
    // Synchronously: no act, no loading view first.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('daily')).toHaveTextContent('Day 4');
    // Preloading again after the code is in resolves without another call of load, which the count
    // of 1 confirms.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failure', async () => {
    const { load, calls } = screenModule();
    const Screen = lazyScreen(load);
    const first = Screen.preload();
    calls[0].reject(new Error('offline'));
    // The rejection is awaited before the next try, so that the wrapper has dropped the failed
    // fetch by then. The caller of preload gets the original error.
    await expect(first).rejects.toThrow('offline');
    const second = Screen.preload();
    // calls[1] exists only because the second preload called load again; a remembered failure
    // would leave it undefined.
    calls[1].resolve(Daily);
    await second;
    render(<Screen day={5} />);
    expect(screen.getByTestId('daily')).toHaveTextContent('Day 5');
  });
});

describe('a screen whose code does not come', () => {
  // The failure is logged as a warning (and React reports the error its boundary caught): each test
  // checks the warning, so neither is printed.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // With fake timers the test moves through the time limit itself instead of waiting for it.
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Both the clock and the console spies are put back, so that the groups after this one run on
  // real timers with a working console.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a retry and a way home when its code fails, and draws it once a retry brings it', async () => {
    const { load, calls } = screenModule();
    // The cast adds the navigation prop, which the type of the loaded screen does not have. The
    // failure view uses it for its way home.
    const Screen = lazyScreen(load) as ComponentType<{ day: number; navigation: { popTo(route: string): void } }>;
    const navigation = { popTo: jest.fn() };
    render(<Screen day={6} navigation={navigation} />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('screen-failed')).toHaveTextContent(/This screen could not be loaded/);
    expect(warn).toHaveBeenCalledWith('A screen could not be shown:', expect.objectContaining({ message: 'chunk failed' }));
    // popTo is a mock and moves nowhere, so the failure view is still mounted and its retry can be
    // pressed next.
    fireEvent.press(screen.getByTestId('screen-failed-home'));
    expect(navigation.popTo).toHaveBeenCalledWith('Home');

    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    // A retry brings the loading view back and calls load again, so the code now has to arrive
    // through calls[1].
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Daily));
    expect(screen.getByTestId('daily')).toHaveTextContent('Day 6');
  });

  it('gives up waiting after the time limit with the same view', async () => {
    // The promise is left unsettled for the whole test, so only the clock can end the wait.
    const { load } = screenModule();
    const Screen = lazyScreen(load);
    render(<Screen day={7} />);
    // The limit is checked on both sides: one millisecond short of it the loading view is still
    // up, and the last millisecond brings the failure view.
    await act(async () => {
      jest.advanceTimersByTime(SCREEN_TIME_LIMIT_MS - 1);
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('A screen could not be shown:', expect.objectContaining({ message: expect.stringContaining('did not arrive') }));
    // Without a navigation there is no way home to offer, only the retry.
    expect(screen.queryByTestId('screen-failed-home')).toBeNull();
  });
});

describe('prefetchScreens', () => {
  /** Idle moments the test hands out one by one. */
  function idleQueue() {
    const waiting: (() => void)[] = [];
    const idle: WhenIdle = (task) => {
      waiting.push(task);
      // Cancelling takes the task out of the queue, which lets a test see in the length of waiting
      // that nothing is left to run.
      return () => waiting.splice(waiting.indexOf(task), 1);
    };
    const runNext = async () => {
      // Takes the oldest task, or does nothing on an empty queue. The async act lets the promises
      // that follow from the task settle before the test goes on.
      await act(async () => waiting.shift()?.());
    };
    return { idle, waiting, runNext };
  }

  it('fetches every lazy screen once, one per idle moment, and skips the others', async () => {
    const a = screenModule();
    const b = screenModule();
    const A = lazyScreen(a.load);
    const B = lazyScreen(b.load);
    const { idle, waiting, runNext } = idleQueue();
    const { logger } = createTestServices();
    // Four entries should lead to two fetches: Daily is a plain component with nothing to fetch,
    // and A is listed twice.
    prefetchScreens([Daily as ComponentType<object>, A as ComponentType<object>, A as ComponentType<object>, B as ComponentType<object>], logger, idle);
    expect(isLazyScreen(Daily as ComponentType<object>)).toBe(false);
    // Only one idle moment is asked for at a time, although two screens are to be fetched.
    expect(waiting).toHaveLength(1);
    await runNext();
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 0]);
    // The next screen waits until the first has arrived.
    expect(waiting).toHaveLength(0);
    // The arrival of A is what asks for the next idle moment, so runNext has a task to run again.
    await act(async () => a.calls[0].resolve(Daily));
    await runNext();
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 1]);
  });

  it('logs a failed fetch, goes on with the next screen, and says when every screen has had its try', async () => {
    const a = screenModule();
    const b = screenModule();
    const { idle, runNext } = idleQueue();
    const services = createTestServices();
    const done = jest.fn();
    prefetchScreens([lazyScreen(a.load), lazyScreen(b.load)] as ComponentType<object>[], services.logger, idle, done);
    await runNext();
    await act(async () => a.calls[0].reject(new Error('offline')));
    // The services type of the logger does not declare warned, which the test double has, hence
    // the cast.
    expect((services.logger as unknown as { warned(s: string): boolean }).warned('fetched ahead')).toBe(true);
    await runNext();
    expect(b.load).toHaveBeenCalledTimes(1);
    // The last screen has been asked for but has not arrived, and being done means that its fetch
    // has settled.
    expect(done).not.toHaveBeenCalled();
    await act(async () => b.calls[0].resolve(Daily));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('starts nothing more once stopped', async () => {
    const a = screenModule();
    const { idle, waiting } = idleQueue();
    const stop = prefetchScreens([lazyScreen(a.load)] as ComponentType<object>[], createTestServices().logger, idle);
    // Stopping before the idle moment comes cancels the waiting task, so load is not reached at
    // all.
    stop();
    expect(waiting).toHaveLength(0);
    expect(a.load).not.toHaveBeenCalled();
  });

  it('does not say it is done when stopped while a screen was on its way', async () => {
    const a = screenModule();
    const { idle, runNext } = idleQueue();
    const done = jest.fn();
    const stop = prefetchScreens([lazyScreen(a.load)] as ComponentType<object>[], createTestServices().logger, idle, done);
    await runNext();
    // The fetch is already running and cannot be taken back, so its arrival has to be ignored: it
    // must not report the run as done.
    stop();
    await act(async () => a.calls[0].resolve(Daily));
    expect(done).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen', () => {
  it('holds the start\'s background work until the first screen is up, then runs it when idle', () => {
    const idle: (() => void)[] = [];
    const background = afterFirstScreen((task) => {
      idle.push(task);
      return () => {};
    });
    const ran: string[] = [];
    background.run(() => ran.push('games'));
    // Before the release the work is not even queued for an idle moment; it is held back by
    // afterFirstScreen itself.
    expect(idle).toHaveLength(0);
    background.release();
    // A second release must not queue the held work again: 'games' is expected once in the result.
    background.release();
    // After the release, work goes straight to the idle queue, behind what had been held, so the
    // order of the calls is kept.
    background.run(() => ran.push('faces'));
    idle.forEach((task) => task());
    expect(ran).toEqual(['games', 'faces']);
  });
});

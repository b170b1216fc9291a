/*
 * Checks the pure functions that keep a screen stack, its web addresses and the browser's history
 * in step. A stack is an array of entries, bottom first; stackAfter derives the next one from an
 * action, and pathOf and entryOfPath turn an entry into an address and back. The web state adds an
 * optional waiting entry: startOfAddress builds that state, webStackAfter moves it on, and
 * addressesOf gives the paths that historySteps compares with the history's current spot. In the
 * other direction, historyMove interprets a move the browser has already made. The cases compare
 * plain data, so no browser is needed.
 */
import {
  addressesOf,
  entryOfPath,
  historyMove,
  historySteps,
  pathOf,
  stackAfter,
  startOfAddress,
  webStackAfter,
  type HistoryMove,
  type HistorySpot,
  type HistoryStep,
  type Stack,
  type StackAction,
  type WebStack,
} from '../stackState';

/**
 * Passed in as the key maker. Its fixed answer lets an expected entry tell a newly made screen
 * ("Home-new") from one that was kept ("Home-1").
 */
const key = (name: string) => `${name}-new`;
const home = { key: 'Home-1', name: 'Home' } as const;
const classic = { key: 'Classic-2', name: 'Classic' } as const;
const play = { key: 'ClassicPlay-3', name: 'ClassicPlay', params: { gameMode: 'Europe' } } as const;

describe('stackAfter', () => {
  // navigate looks at the top entry alone: from [home, classic], going to Home adds a third entry,
  // while ClassicPlay already on top keeps its key "ClassicPlay-3" and changes only its params.
  // popTo searches downwards, and when it finds nothing it swaps the top entry for a new one, so
  // the stack keeps its length. The depth of backTo is the index of the entry that ends up on top,
  // so depth 0 leaves one screen.
  it.each<[string, Stack, StackAction, Stack]>([
    ['navigate puts a new screen on top', [home], { type: 'navigate', name: 'Classic' }, [home, { key: 'Classic-new', name: 'Classic', params: undefined }]],
    ['navigate to a route lower down still puts a new one on top', [home, classic], { type: 'navigate', name: 'Home' }, [home, classic, { key: 'Home-new', name: 'Home', params: undefined }]],
    ['navigate to the top route gives it the new parameters, keeping its screen', [home, play], { type: 'navigate', name: 'ClassicPlay', params: { gameMode: 'Asia' } }, [home, { ...play, params: { gameMode: 'Asia' } }]],
    ['goBack takes the top screen off', [home, classic, play], { type: 'goBack' }, [home, classic]],
    ['popTo goes back to the nearest screen of the route', [home, classic, play], { type: 'popTo', name: 'Home' }, [home]],
    ['popTo without such a screen takes the top one\'s place', [home, play], { type: 'popTo', name: 'Classic' }, [home, { key: 'Classic-new', name: 'Classic', params: undefined }]],
    ['the browser going back two entries', [home, classic, play], { type: 'backTo', depth: 0 }, [home]],
  ])('%s', (_, stack, action, expected) => {
    // toEqual treats an undefined property like an absent one, so "params: undefined" in the table
    // does not demand that the property exists.
    expect(stackAfter(stack, action, key)).toEqual(expected);
  });

  // Depth 1 is already the top of a two-screen stack, and -1 names no entry, so neither may
  // shorten it. goBack must leave the last screen, or the stack would be empty.
  it.each<[string, Stack, StackAction]>([
    ['goBack on the last screen', [home], { type: 'goBack' }],
    ['the browser going back to where the stack already is', [home, classic], { type: 'backTo', depth: 1 }],
    ['the browser going back to a depth it never had', [home, classic], { type: 'backTo', depth: -1 }],
  ])('%s changes nothing', (_, stack, action) => {
    // toBe compares identity: a move without effect has to hand back the very same array, and an
    // equal copy would fail here.
    expect(stackAfter(stack, action, key)).toBe(stack);
  });
});

describe('addresses', () => {
  it.each([
    [home, '/'],
    [classic, '/classic'],
    [play, '/classic/Europe'],
    [{ key: 'v', name: 'VexiloPlay', params: { gameMode: 'Asia' } } as const, '/vexilo/Asia'],
    [{ key: 's', name: 'BuyCoin' } as const, '/store'],
    [{ key: 'o', name: 'Onboarding' } as const, '/welcome'],
  ])('%o is at %s and back', (entry, path) => {
    expect(pathOf(entry)).toBe(path);
    // An address carries no key, so the way back makes a new one: "Classic-2" goes out as
    // "/classic" and returns as "Classic-new". The name and params must survive the round trip.
    expect(entryOfPath(path, key)).toEqual({ key: `${entry.name}-new`, name: entry.name, params: 'params' in entry ? entry.params : undefined });
  });

  it('writes a parameter into the address as a part of it', () => {
    // pathOf encodes the value without checking that it is playable: the path expected here is one
    // that entryOfPath turns down in the next table.
    expect(pathOf({ key: 'v', name: 'VexiloPlay', params: { gameMode: 'North America' } })).toBe('/vexilo/North%20America');
  });

  // Each path probes a different way to fail. "%E0%A4%A" is a cut-off escape on which
  // decodeURIComponent throws, yet the answer must be undefined and not an exception.
  // "/daily/extra" has one part too many. "toString" is inherited by ordinary objects, so a lookup
  // that also sees inherited names would wrongly accept it.
  it.each([
    '/nowhere',
    '/classic/%E0%A4%A',
    '/daily/extra',
    // A continent the game does not play, in any spelling but its own.
    '/vexilo/North%20America',
    '/classic/europe',
    '/classic/toString',
  ])('%s is no screen', (path) => {
    expect(entryOfPath(path, key)).toBeUndefined();
  });
});

/**
 * Entries as the functions under test make them, hence the "-new" keys; the tables for
 * startOfAddress and webStackAfter share them.
 */
const daily = { key: 'Daily-new', name: 'Daily', params: undefined } as const;
const onboarding = { key: 'Onboarding-new', name: 'Onboarding' } as const;

describe('startOfAddress', () => {
  const homeFirst = { key: 'Home-new', name: 'Home' } as const;
  // The second column is the screen the start must show first. With Home, the addressed screen
  // goes on top of it: "/daily" gives [Home, Daily]. With Onboarding, the stack holds that screen
  // alone and the target is set aside: the same "/daily" gives [Onboarding] with Daily waiting. An
  // unknown address falls back to home in both cases, and "/welcome" on a first start leaves
  // nothing waiting.
  it.each<[string, 'Home' | 'Onboarding', string, WebStack]>([
    ['a returning player at home', 'Home', '/', { stack: [homeFirst] }],
    ['a returning player at a screen gets home beneath it', 'Home', '/daily', { stack: [homeFirst, daily] }],
    ['a play screen opens without its chooser', 'Home', '/classic/Europe', { stack: [homeFirst, { key: 'ClassicPlay-new', name: 'ClassicPlay', params: { gameMode: 'Europe' } }] }],
    ['the onboarding pages asked for by a returning player', 'Home', '/welcome', { stack: [homeFirst, { ...onboarding, params: undefined }] }],
    ['an unknown address opens home alone', 'Home', '/classic/Narnia', { stack: [homeFirst] }],
    ['a first start at home meets the onboarding pages, home after them', 'Onboarding', '/', { stack: [onboarding], waiting: { ...homeFirst, params: undefined } }],
    ['a first start at a screen keeps it for after the onboarding pages', 'Onboarding', '/daily', { stack: [onboarding], waiting: daily }],
    ['a first start at the onboarding pages', 'Onboarding', '/welcome', { stack: [onboarding] }],
    ['a first start at an unknown address goes home after the pages', 'Onboarding', '/nowhere', { stack: [onboarding], waiting: homeFirst }],
  ])('%s', (_, first, path, expected) => {
    expect(startOfAddress(first, path, key)).toEqual(expected);
  });
});

describe('webStackAfter', () => {
  const waiting: WebStack = { stack: [onboarding], waiting: daily };
  const homeNew = { key: 'Home-new', name: 'Home', params: undefined } as const;
  // The waiting entry is released when Home is opened while Onboarding is the only screen:
  // [Onboarding] with Daily waiting becomes [Onboarding, Home, Daily], and waiting is gone. If
  // Home itself was waiting, it is added once, not twice. With Classic above Onboarding the same
  // action merely adds Home, and the entry goes on waiting.
  it.each<[string, WebStack, StackAction, WebStack]>([
    ['the end of the onboarding pages opens the waiting screen on top of home', waiting, { type: 'navigate', name: 'Home' }, { stack: [onboarding, homeNew, daily] }],
    ['the pages end at home when home was all that waited', { stack: [onboarding], waiting: homeNew }, { type: 'navigate', name: 'Home' }, { stack: [onboarding, homeNew] }],
    ['another move keeps the screen waiting', waiting, { type: 'navigate', name: 'BuyCoin' }, { stack: [onboarding, { key: 'BuyCoin-new', name: 'BuyCoin', params: undefined }], waiting: daily }],
    ['with nothing waiting, the stack\'s own rules', { stack: [home, classic] }, { type: 'goBack' }, { stack: [home] }],
    ['home from a screen other than the onboarding pages', { stack: [onboarding, classic], waiting: daily }, { type: 'navigate', name: 'Home' }, { stack: [onboarding, classic, homeNew], waiting: daily }],
  ])('%s', (_, state, action, expected) => {
    expect(webStackAfter(state, action, key)).toEqual(expected);
  });

  // The wrapper object must keep its identity too, with or without a waiting entry, so a caller
  // can detect "no change" with a plain comparison.
  it('gives back the same state when nothing changes', () => {
    const state: WebStack = { stack: [home] };
    expect(webStackAfter(state, { type: 'goBack' }, key)).toBe(state);
    expect(webStackAfter(waiting, { type: 'goBack' }, key)).toBe(waiting);
  });
});

describe('addressesOf', () => {
  // A waiting entry lends its address to the history only while Onboarding stands alone. Once
  // Classic is above it, the list is built from the stack again: "/welcome", "/classic".
  it.each<[string, WebStack, string[]]>([
    ['one address per screen', { stack: [home, classic, play] }, ['/', '/classic', '/classic/Europe']],
    ['the asked-for address while the onboarding pages come first', { stack: [onboarding], waiting: play }, ['/classic/Europe']],
    ['home\'s address while the pages of a first start lead there', { stack: [onboarding], waiting: home }, ['/']],
    ['the pages\' own address when they were asked for', { stack: [onboarding] }, ['/welcome']],
    ['the screens\' own once the pages have led elsewhere', { stack: [onboarding, classic], waiting: play }, ['/welcome', '/classic']],
  ])('%s', (_, state, expected) => {
    expect(addressesOf(state)).toEqual(expected);
  });
});

/**
 * Describes one history entry: depth is the index of its screen in the stack, and overlay marks
 * the extra entry that an open overlay occupies directly above its screen's own.
 */
const spot = (depth: number, overlay = false): HistorySpot => ({ depth, overlay });

describe('historySteps', () => {
  // The inputs are the spot the history stands on (null before there is one), the wanted paths,
  // whether an overlay is open, and the current address. An overlay's entry counts when going
  // back: from spot(1, true) to spot(0) the entries passed are the overlay's and the screen's, so
  // delta is -2, just as from spot(2) to spot(0).
  it.each<[string, HistorySpot | null, string[], boolean, string, HistoryStep[]]>([
    ['the first entry becomes the first screen\'s', null, ['/'], false, '/', [{ type: 'replace', spot: spot(0), path: '/' }]],
    [
      'an address opened directly: home in the first entry, the screen above it',
      null,
      ['/', '/daily'],
      false,
      '/daily',
      [
        { type: 'replace', spot: spot(0), path: '/' },
        { type: 'push', spot: spot(1), path: '/daily' },
      ],
    ],
    ['a screen put on top', spot(0), ['/', '/classic'], false, '/', [{ type: 'push', spot: spot(1), path: '/classic' }]],
    ['a screen taken off goes back one entry', spot(2), ['/', '/classic'], false, '/classic/Europe', [{ type: 'go', delta: -1, to: spot(1) }]],
    ['two screens taken off at once', spot(2), ['/'], false, '/classic/Europe', [{ type: 'go', delta: -2, to: spot(0) }]],
    ['an overlay opened gets an entry of its own, at the same address', spot(1), ['/', '/daily'], true, '/daily', [{ type: 'push', spot: spot(1, true), path: '/daily' }]],
    ['an overlay closed by the game goes back out of its entry', spot(1, true), ['/', '/daily'], false, '/daily', [{ type: 'go', delta: -1, to: spot(1) }]],
    ['a screen left with its overlay open goes back past both', spot(1, true), ['/'], false, '/daily', [{ type: 'go', delta: -2, to: spot(0) }]],
    ['a screen left with an overlay still open goes back first, the overlay comes after', spot(1, true), ['/'], true, '/daily', [{ type: 'go', delta: -2, to: spot(0) }]],
    [
      'a screen opened over an open overlay takes the overlay\'s entry',
      spot(0, true),
      ['/', '/store'],
      false,
      '/',
      [{ type: 'replace', spot: spot(1), path: '/store' }],
    ],
    [
      'a screen opened over an overlay that stays open: its entry on top again',
      spot(0, true),
      ['/', '/store'],
      true,
      '/',
      [
        { type: 'replace', spot: spot(1), path: '/store' },
        { type: 'push', spot: spot(1, true), path: '/store' },
      ],
    ],
    ['new parameters for the top screen change its address in place', spot(1), ['/', '/classic/Asia'], false, '/classic/Europe', [{ type: 'replace', spot: spot(1), path: '/classic/Asia' }]],
    ['the onboarding pages left for home, back at the bottom entry', spot(0), ['/welcome'], false, '/daily', [{ type: 'replace', spot: spot(0), path: '/welcome' }]],
    ['nothing to do when all is in step', spot(1, true), ['/', '/daily'], true, '/daily', []],
  ])('%s', (_, at, paths, overlay, currentPath, expected) => {
    // Order matters in the expected lists. When the history has to go back, that is the single
    // step: with an overlay still open, its push is left out until the history stands on the lower
    // entry.
    expect(historySteps(at, paths, overlay, currentPath)).toEqual(expected);
  });
});

describe('historyMove', () => {
  // Here the browser has already moved from the first spot to the second. The same move, from
  // spot(1, true) to spot(1), means closeOverlay or none depending on whether the overlay is still
  // open. A smaller depth always wins over the overlay, and a greater one reopens a screen.
  // Entering the entry of a closed overlay is undone, since there is nothing to show for it.
  it.each<[string, HistorySpot, HistorySpot, boolean, HistoryMove]>([
    ['Back with an overlay open closes it', spot(1, true), spot(1), true, { type: 'closeOverlay' }],
    ['Back from an overlay\'s entry when it has closed already', spot(1, true), spot(1), false, { type: 'none' }],
    ['Back with nothing open goes to the screen below', spot(1), spot(0), false, { type: 'backTo', depth: 0 }],
    ['a jump back past an open overlay\'s entry leaves the overlay to its screen', spot(2, true), spot(0), true, { type: 'backTo', depth: 0 }],
    ['Forward to a screen left earlier opens it again', spot(0), spot(1), false, { type: 'reopen' }],
    ['Forward into the entry of a closed overlay does not reopen it', spot(1), spot(1, true), false, { type: 'undo' }],
    ['an entry the history already stands on', spot(1), spot(1), false, { type: 'none' }],
  ])('%s', (_, at, to, overlayOpen, expected) => {
    expect(historyMove(at, to, overlayOpen)).toEqual(expected);
  });
});

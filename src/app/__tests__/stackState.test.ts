/*
 * Checks the navigation stack's pure functions: stackAfter, which turns a stack and an action into
 * the next stack, and pathOf with entryOfPath, which turn an entry into an address and back. The
 * last item of a stack is the screen on top.
 */
import { entryOfPath, pathOf, stackAfter, type Stack, type StackAction } from '../stackState';

/**
 * Fixed keys tell new entries from kept ones: Classic-new was made by the action, while Classic-2
 * was there before.
 */
const key = (name: string) => `${name}-new`;
const home = { key: 'Home-1', name: 'Home' } as const;
const classic = { key: 'Classic-2', name: 'Classic' } as const;
const play = { key: 'ClassicPlay-3', name: 'ClassicPlay', params: { gameMode: 'Europe' } } as const;

describe('stackAfter', () => {
  // navigate compares with the top entry only, so Home under Classic is added a second time. When
  // the top route matches, ClassicPlay-3 keeps its key and just its parameters change, from Europe
  // to Asia.
  it.each<[string, Stack, StackAction, Stack]>([
    ['navigate puts a new screen on top', [home], { type: 'navigate', name: 'Classic' }, [home, { key: 'Classic-new', name: 'Classic', params: undefined }]],
    ['navigate to a route lower down still puts a new one on top', [home, classic], { type: 'navigate', name: 'Home' }, [home, classic, { key: 'Home-new', name: 'Home', params: undefined }]],
    ['navigate to the top route gives it the new parameters, keeping its screen', [home, play], { type: 'navigate', name: 'ClassicPlay', params: { gameMode: 'Asia' } }, [home, { ...play, params: { gameMode: 'Asia' } }]],
    ['goBack takes the top screen off', [home, classic, play], { type: 'goBack' }, [home, classic]],
    ['popTo goes back to the nearest screen of the route', [home, classic, play], { type: 'popTo', name: 'Home' }, [home]],
    ['popTo without such a screen takes the top one\'s place', [home, play], { type: 'popTo', name: 'Classic' }, [home, { key: 'Classic-new', name: 'Classic', params: undefined }]],
    ['the browser going back two entries', [home, classic, play], { type: 'backTo', depth: 0 }, [home]],
  ])('%s', (_, stack, action, expected) => {
    expect(stackAfter(stack, action, key)).toEqual(expected);
  });

  // A depth is the index of the entry to end on top: in a stack of two, depth 1 is where it
  // already stands.
  it.each<[string, Stack, StackAction]>([
    ['goBack on the last screen', [home], { type: 'goBack' }],
    ['the browser going back to where the stack already is', [home, classic], { type: 'backTo', depth: 1 }],
    ['the browser going back to a depth it never had', [home, classic], { type: 'backTo', depth: -1 }],
  ])('%s changes nothing', (_, stack, action) => {
    // The very same array must come back, not an equal copy, so a caller can tell by identity that
    // nothing changed.
    expect(stackAfter(stack, action, key)).toBe(stack);
  });
});

describe('addresses', () => {
  it.each([
    [home, '/'],
    [classic, '/classic'],
    [play, '/classic/Europe'],
    [{ key: 'v', name: 'VexiloPlay', params: { gameMode: 'North America' } } as const, '/vexilo/North%20America'],
  ])('%o is at %s and back', (entry, path) => {
    expect(pathOf(entry)).toBe(path);
    // An address carries no key, so the entry read back has a new one. The name and the decoded
    // parameters survive the round trip.
    expect(entryOfPath(path, key)).toEqual({ key: `${entry.name}-new`, name: entry.name, params: 'params' in entry ? entry.params : undefined });
  });

  // In turn: an unknown name, a percent sequence cut short, which decodeURIComponent throws on,
  // and one segment too many. Each must give undefined and not an exception.
  it.each(['/nowhere', '/classic/%E0%A4%A', '/daily/extra'])('%s is no screen', (path) => {
    expect(entryOfPath(path, key)).toBeUndefined();
  });
});

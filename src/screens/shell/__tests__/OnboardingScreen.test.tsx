/*
 * Renders the onboarding pages at a width of 390 and moves through them by arrow button and by
 * scroll event. The page shown is read back from the accessibility label of the dots, so a test
 * sees the same page that a screen reader announces. pageAt, which turns a scroll offset into a
 * page index, is also checked on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { renderWithStores, testStores } from '../../../../test/providers';
import { createTestServices } from '../../../../test/doubles';
import { OnboardingScreen } from '../OnboardingScreen';
import { pageAt, PAGES } from '../onboarding/pages';

// Empty maps stand in for the flag and country shape assets, so these tests do not load them.
jest.mock('../../../assets/flags', () => ({ flags: {} }));
jest.mock('../../../assets/countries', () => ({ shapes: {} }));

type Props = ComponentProps<typeof OnboardingScreen>;
const WIDTH = 390;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open() {
  const services = createTestServices();
  const stores = testStores(services);
  await stores.app.getData();
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'onboarding', name: 'Onboarding' } } as unknown as Props;
  renderWithStores(<OnboardingScreen {...props} />, { stores, services });
  // The test renderer does no layout, so the width is delivered by a hand-made layout event.
  fireEvent(screen.getByTestId('screen-Onboarding'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 844, x: 0, y: 0 } } });
  return { navigation };
}

// The dots tell screen readers "Page 2 of 4"; the page they name is the one shown.
const currentDot = () => {
  // The label counts from 1 and the result from 0: "Page 2 of 4" gives 1. A label in another form
  // gives -1, which fails the comparison with a real page.
  const match = new RegExp(`^Page (\\d) of ${PAGES.length}$`).exec(screen.getByTestId('onboarding-dots').props.accessibilityLabel);
  return match ? Number(match[1]) - 1 : -1;
};
const swipeTo = (x: number) =>
  act(() => fireEvent.scroll(screen.getByTestId('onboarding-pager'), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: WIDTH * 4, height: 844 }, layoutMeasurement: { width: WIDTH, height: 844 } } }));

describe('the onboarding pages', () => {
  it('steps through the pages with the arrow buttons and ends on Home with the last one', async () => {
    const { navigation } = await open();
    expect(currentDot()).toBe(0);
    for (const page of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`onboarding-next-${page}`));
      expect(currentDot()).toBe(page + 1);
    }
    // Going through the arrows must not leave the screen; only the play button does.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-play')).toHaveTextContent('Play Zonvia');
    fireEvent.press(screen.getByTestId('onboarding-play'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('follows a swipe by hand, and swiping on past the last page stays on it', async () => {
    const { navigation } = await open();
    await swipeTo(WIDTH * 3);
    expect(currentDot()).toBe(3);
    // 4.6 widths is an offset of 1794, which would round to page 5 and is held at 3, the last
    // index. The -40 below is held at 0 in the same way.
    await swipeTo(WIDTH * 4.6);
    expect(currentDot()).toBe(3);
    await swipeTo(-40);
    expect(currentDot()).toBe(0);
    await swipeTo(WIDTH * 3);
    fireEvent.press(screen.getByTestId('onboarding-play'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('reads the page from the offset, rounding half a page on and never leaving the four pages', () => {
    // Half of 390 is 195, so 194 still belongs to page 0 and 196 to page 1. An offset of nine
    // widths stays at 3.
    expect([-100, 0, 194, 196, 390 * 2, 390 * 3, 390 * 9].map((x) => pageAt(x, 390))).toEqual([0, 0, 0, 1, 2, 3, 3]);
    // A width of 0 has no pages to divide by, and the answer must be page 0 rather than an
    // infinite or clamped last one.
    expect(pageAt(500, 0)).toBe(0);
  });

  it('shows the guess examples of pages 2 and 3 in the player unit: a far Canada, then the right guess', async () => {
    await open();
    expect(screen.getByTestId('onboarding-example-canada')).toHaveTextContent(/Canada.*miles/);
    expect(screen.getByTestId('onboarding-example-us')).toHaveTextContent(/United States/);
    expect(screen.getByTestId('onboarding-example-us')).toHaveTextContent(/🎉/);
  });
});

/** Renders a screen or component inside the stores' provider, built from in-memory doubles. */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import records from '../src/assets/data/countries.json';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../src/geo/CountryCatalogue';
import { createGeoUtils } from '../src/geo/GeoUtils';
import { createLanguage } from '../src/i18n/Language';
import { createAppStores, geoContextOf, type AppStores } from '../src/stores/appStores';
import { StoresProvider } from '../src/stores/context';
import { continentProfile, DAILY_PROFILE, type ModeProfile, type PlayMode } from '../src/stores/modeProfile';
import { createTestServices, type TestServices } from './doubles';

/** The shipped catalogue with names in the language of `locale`, without pictures. */
export function testCatalogue(locale = 'en_US') {
  return createCatalogue(buildCatalogue(records as CountryRecord[], createLanguage(locale), {}, {}));
}

/**
 * A full set of stores over `services`; any part given in `parts` replaces the built one, and the
 * geo operations then read the unit, colours, day and first date from the stores given.
 */
export function testStores(services: TestServices = createTestServices(), parts: Partial<AppStores> = {}): AppStores {
  const built = createAppStores(services, { catalogue: parts.catalogue ?? testCatalogue() });
  const stores: AppStores = { ...built, ...parts };
  if (!parts.geo) {
    stores.geo = createGeoUtils(geoContextOf(() => stores.app, services));
  }
  return stores;
}

export function TestProvider({ stores, services, children }: { stores: AppStores; services: TestServices; children: ReactNode }) {
  return (
    <StoresProvider stores={stores} services={services}>
      {children}
    </StoresProvider>
  );
}

/** `render` inside the provider; `rerender` keeps it. */
export function renderWithStores(
  element: ReactElement,
  { stores, services, ...options }: { stores: AppStores; services: TestServices } & Omit<RenderOptions, 'wrapper'>,
) {
  return render(element, {
    ...options,
    wrapper: ({ children }) => (
      <TestProvider stores={stores} services={services}>
        {children}
      </TestProvider>
    ),
  });
}

/** The profile of a mode's rounds, for components that take a round. */
export function profileOf(mode: PlayMode = 'daily'): ModeProfile {
  return mode === 'daily' ? DAILY_PROFILE : continentProfile(mode, 'World');
}

/** What the finish modal needs of a round that has just ended: a won one has its win still to count. */
export function endedRound(isWon: boolean, mode: PlayMode = 'daily') {
  let winToCount = isWon;
  return {
    isWon,
    profile: profileOf(mode),
    takeWinToCount: () => {
      const take = winToCount;
      winToCount = false;
      return take;
    },
  };
}

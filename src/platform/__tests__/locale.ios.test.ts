import { getLocales, type Locale } from 'expo-localization';
import { Platform, Settings } from 'react-native';

import { createGeoUtils, getColorByDistance } from '../../geo/GeoUtils';
import { createLanguage } from '../../i18n/Language';
import { startApp } from '../../stores/__tests__/fixtures';
import { createTestServices } from '../../../test/doubles';
import { deviceLocale } from '../locale';

jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: jest.fn() }));

/** The device's preferred languages, first first, as expo-localization lists them. */
function preferLanguages(...tags: string[]) {
  jest.mocked(getLocales).mockReturnValue(tags.map((languageTag) => ({ languageTag }) as Locale) as ReturnType<typeof getLocales>);
}

function onIos(localeSetting: string | undefined) {
  jest.replaceProperty(Platform, 'OS', 'ios');
  Settings.set({ AppleLocale: localeSetting });
}

afterEach(() => jest.restoreAllMocks());

describe('the device locale on iOS', () => {
  it.each([
    // English with the Japanese region: English texts, though Japanese heads the preferred languages.
    ['en_JP', ['ja-JP', 'en-US'], 'en_JP', 'en'],
    ['es_MX', ['en-US'], 'es_MX', 'es'],
    ['ja_US', ['en-GB'], 'ja_US', 'ja'],
    // No locale setting: the first preferred language decides.
    ['', ['ja-JP', 'en-US'], 'ja-JP', 'ja'],
    [undefined, ['es-ES'], 'es-ES', 'es'],
  ])('with the locale setting %p and preferred languages %p is %p, in language %p', (setting, preferred, identifier, language) => {
    onIos(setting);
    preferLanguages(...preferred);
    expect(deviceLocale.localeIdentifier()).toBe(identifier);
    expect(createLanguage(deviceLocale.localeIdentifier()).code).toBe(language);
  });

  it('ignores the locale setting on Android, where the system reports the locale itself', () => {
    onIos('en_JP');
    jest.replaceProperty(Platform, 'OS', 'android');
    preferLanguages('ja-JP');
    expect(deviceLocale.localeIdentifier()).toBe('ja-JP');
  });

  it('reports an empty locale when the system lists no language and has no setting', () => {
    onIos(undefined);
    preferLanguages();
    expect(deviceLocale.localeIdentifier()).toBe('');
  });
});

describe('the iOS region feeding the game', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function freshInstall() {
    const { store } = startApp({ services: createTestServices({ locale: deviceLocale }), now: new Date(2022, 1, 14, 12) });
    await store.getData();
    return store;
  }

  it.each([
    // Region JP: kilometres by default, and colours read the distance as kilometres.
    ['en_JP', ['ja-JP'], 'JP', false],
    // Region US with Japanese preferred: miles, and colours scale the distance as miles.
    ['en_US', ['ja-JP'], 'US', true],
    ['ja_GB', ['en-US'], 'GB', true],
  ])('%p (preferred %p) is region %p, miles by default: %p', async (setting, preferred, region, miles) => {
    onIos(setting);
    preferLanguages(...preferred);
    const store = await freshInstall();
    expect(store.regionCode).toBe(region);
    expect(store.isMetricMiles).toBe(miles);

    const geo = createGeoUtils({ locale: deviceLocale, isMetricMiles: () => miles, todaysRound: () => 1, gameFirstDate: () => '2022-01-01' });
    expect(geo.getLangCode()).toBe(region);
    // 2000 reads as 2000 km outside the US, and as 2000 miles (about 3219 km, a farther band) inside it.
    expect(getColorByDistance('2000', '')).not.toEqual(getColorByDistance('3219', ''));
    expect(geo.getColorByDistance('2000')).toEqual(getColorByDistance(region === 'US' ? '3219' : '2000', ''));
  });
});

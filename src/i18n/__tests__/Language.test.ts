/*
 * Checks how a locale identifier becomes a language code and how a key then becomes a text, with
 * English filling the gaps. One group calls createLanguage directly; the other goes through the
 * module-level functions, which keep the language chosen at the first lookup in module state. For
 * that reason startOn loads a fresh copy of the module for each case and hands back the mocked
 * locale reader with it, so that a test can change the locale afterwards or count the reads.
 */
import { createLanguage } from '../Language';

type LanguageModule = typeof import('../Language');

/** A fresh copy of the module, as at a start of the app on a device with this locale. */
function startOn(identifier: string) {
  const localeIdentifier = jest.fn(() => identifier);
  let loaded: LanguageModule | undefined;
  // The isolated registry gives each copy its own `current`; with a shared module, the language
  // picked by the first row would stay for the rows after it.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use localeIdentifier; it has to
    // run before the module is loaded below.
    jest.doMock('../../platform/locale', () => ({ deviceLocale: { localeIdentifier } }));
    loaded = jest.requireActual<LanguageModule>('../Language');
  });
  return { ...loaded!, localeIdentifier };
}

describe('createLanguage', () => {
  it.each([
    // locale, code, key, text
    ['en_US', 'en', 'ad', 'AD'],
    ['en_US', 'en', 'AD', 'Andorra'],
    ['fr_FR', 'fr', 'claim', 'CLAIM'],
    ['fr_FR', 'fr', 'DE', 'Germany'],
    ['en_JP', 'en', 'JP', 'Japan'],
    ['', 'en', 'AD', 'Andorra'],
    ['es_MX', 'es', 'there_you_go', 'There you go!'],
    ['es_MX', 'es', 'DE', 'Alemania'],
    ['es-ES', 'es', 'store', 'Tienda'],
    ['ja_JP', 'ja', 'US', 'アメリカ'],
    ['ja-JP', 'ja', 'claim', '受け取る'],
    // the first two characters as they stand: upper case names no table
    ['ES_mx', 'ES', 'DE', 'Germany'],
    ['j', 'j', 'hint', 'Hint'],
  ])('%s reads %s: %s is %j', (locale, code, key, text) => {
    const lookup = createLanguage(locale);
    expect(lookup.code).toBe(code);
    expect(lookup(key)).toBe(text);
  });

  it.each([
    // the hints panel joins: this_country_s, a blank, the field's text, a blank, the fact
    ['en_US', 'capital', 'Kabul', '  The capital of this country is Kabul'],
    ['es_ES', 'capital', 'Kabul', '  La capital de este país es Kabul'],
    ['es_ES', 'currency', 'Euro', '  La moneda de este país es el  Euro'],
    ['ja_JP', 'capital', 'Kabul', 'この国の 首都は Kabul'],
    ['ja_JP', 'dish', 'Sushi', 'この国の 人気の料理は Sushi'],
    ['ja_JP', 'currency', 'Euro', 'この国の 通貨は Euro'],
  ])('%s builds the %s hint sentence', (locale, field, fact, sentence) => {
    const lookup = createLanguage(locale);
    // English gives two leading blanks: the prefix is itself one blank and the join adds another.
    // The Spanish currency text ends in a blank, hence the two before "Euro".
    expect(`${lookup('this_country_s')} ${lookup(field)} ${fact}`).toBe(sentence);
  });

  it('begins the Japanese hint sentence with この国の, and adds only a blank in English and Spanish', () => {
    expect(createLanguage('ja_JP')('this_country_s')).toMatch(/^この国の/);
    expect([createLanguage('en_US')('this_country_s'), createLanguage('es_ES')('this_country_s')]).toEqual([' ', ' ']);
  });

  it.each(['en_US', 'es_ES', 'ja_JP', 'fr_FR'])('%s has no text for unknown or mis-cased keys', (locale) => {
    const lookup = createLanguage(locale);
    // The last three names are reachable on a plain object through its prototype, so a bare
    // table[key] would find something for them.
    for (const key of ['Antarctica', 'europe', 'ZZ', 'Ad', '', 'constructor', 'toString', '__proto__']) {
      expect(lookup(key)).toBeUndefined();
    }
  });

  it('falls back to English key by key where a language lacks a text or holds an empty one', () => {
    const lookup = createLanguage('xx_XX', {
      en: { a: 'A', b: 'B', c: 'C' },
      xx: { a: 'x-a', b: '' },
    });
    // "b" is present but empty, which counts as missing and reads English "B"; "c" is absent from
    // xx; "d" is in neither table.
    expect(['a', 'b', 'c', 'd'].map(lookup)).toEqual(['x-a', 'B', 'C', undefined]);
  });
});

describe('Language on the device', () => {
  it.each([
    ['es_MX', 'es', 'there_you_go', 'There you go!'],
    ['es_MX', 'es', 'play_zonvia', 'Juega Zonvia'],
    ['fr_FR', 'fr', 'play_zonvia', 'Play Zonvia'],
    ['en_JP', 'en', 'ja', undefined],
    ['', 'en', 'AD', 'Andorra'],
    ['ja_JP', 'ja', 'Europe', 'ヨーロッパ'],
  ])('%s: code %s, %s reads %j', (locale, code, key, text) => {
    const device = startOn(locale);
    expect(device.Language(key)).toBe(text);
    expect(device.languageCode()).toBe(code);
  });

  it('chooses the language once per run, on first use', () => {
    const device = startOn('es_ES');
    // Loading the module must not read the locale yet; the first text asked for does.
    expect(device.localeIdentifier).not.toHaveBeenCalled();
    expect(device.t('share')).toBe('Compartir');
    device.localeIdentifier.mockReturnValue('ja_JP');
    expect([device.Language('share'), device.languageCode()]).toEqual(['Compartir', 'es']);
    expect(device.localeIdentifier).toHaveBeenCalledTimes(1);
  });
});

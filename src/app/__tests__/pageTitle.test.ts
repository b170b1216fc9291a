/*
 * Compares the page title of a stack entry in English, Spanish and Japanese. Each case builds an
 * entry and has pageTitle look its words up through a lookup made for one locale.
 */
import { createLanguage } from '../../i18n/Language';
import { en, type TextKey } from '../../i18n/en';
import { es } from '../../i18n/es';
import { ja } from '../../i18n/ja';
import { pageTitle } from '../pageTitle';
import type { StackEntry } from '../stackState';

const tables = { en, es, ja };
const textIn = (locale: string) => {
  // The locales carry a region, such as es_MX, while the tables are keyed by language alone, so
  // the lookup also has to match the two. A text it does not find falls back to English.
  const lookup = createLanguage(locale, tables);
  return (key: TextKey) => lookup(key) ?? en[key];
};

/**
 * Without a game mode there are no params at all. With one, the title gains a middle part that
 * stays as given: 'Europe' reads the same in all three languages.
 */
const entry = (name: StackEntry['name'], gameMode?: string): StackEntry => ({ key: name, name, params: gameMode ? { gameMode } : undefined });

describe('pageTitle', () => {
  it.each<[StackEntry, string, string, string]>([
    [entry('Home'), 'Zonvia', 'Zonvia', 'Zonvia'],
    [entry('Daily'), 'Daily · Zonvia', 'Diario · Zonvia', '毎日 · Zonvia'],
    [entry('Classic'), 'Classic · Zonvia', 'Clásico · Zonvia', 'クラシック · Zonvia'],
    [entry('ClassicPlay', 'Europe'), 'Classic · Europe · Zonvia', 'Clásico · Europe · Zonvia', 'クラシック · Europe · Zonvia'],
    [entry('Vexilo'), 'Vexilo · Zonvia', 'Vexilo · Zonvia', 'Vexilo · Zonvia'],
    [entry('VexiloPlay', 'Asia'), 'Vexilo · Asia · Zonvia', 'Vexilo · Asia · Zonvia', 'Vexilo · Asia · Zonvia'],
    [entry('BuyCoin'), 'Store · Zonvia', 'Tienda · Zonvia', '店 · Zonvia'],
    [entry('Onboarding'), 'How to play? · Zonvia', '¿Cómo se juega? · Zonvia', '遊び方 · Zonvia'],
    [entry('MoveProgress'), 'Move my progress · Zonvia', 'Mover mi progreso · Zonvia', '進行状況を移す · Zonvia'],
  ])('%o reads "%s", "%s", "%s"', (screen, english, spanish, japanese) => {
    expect([pageTitle(screen, textIn('en_US')), pageTitle(screen, textIn('es_MX')), pageTitle(screen, textIn('ja_JP'))]).toEqual([english, spanish, japanese]);
  });
});

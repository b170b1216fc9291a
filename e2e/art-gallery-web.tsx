/**
 * The pictures, the coin bar and the back button as the browser draws them, for looking at the
 * art in place. Not part of the app: e2e/art-gallery-web.mjs bundles this page and screenshots it.
 */
import { createRoot } from 'react-dom/client';
import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../src/components/bars/BackButton';
import { CoinBar } from '../src/components/bars/CoinBar';
import { colors, fontFor } from '../src/theme';

const noNavigation = { navigate: () => undefined, goBack: () => undefined } as never;

/** Renders the page; `art` holds the exports of every picture file, by name. */
export function showGallery(art: Record<string, unknown>) {
  const pictures = Object.entries(art).filter(
    ([name, value]) => typeof value === 'function' && /^[A-Z]/.test(name) && !name.endsWith('Drawing'),
  ) as [string, ComponentType<{ size: number }>][];
  const page = (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackButton navigation={noNavigation} top={12} />
        <Text style={[styles.title, fontFor(undefined, 'bold')]}>ZONVIA</Text>
        <CoinBar navigation={noNavigation} position={{ top: 12 }} />
      </View>
      <View style={styles.grid}>
        {pictures.map(([name, Picture]) => (
          <View key={name} style={styles.cell}>
            <Picture size={['WinHeadline', 'HintsHeader', 'FiveStars', 'HighFive'].includes(name) ? 96 : 56} />
            <Text style={[styles.label, fontFor(undefined, 'regular')]}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
  createRoot(document.getElementById('root')!).render(page);
}

const styles = StyleSheet.create({
  page: { width: 390, minHeight: 844, backgroundColor: colors.background },
  header: { height: 70, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.text, fontSize: 26, letterSpacing: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  cell: { width: 95, height: 92, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textMuted, fontSize: 10, marginTop: 4 },
});

/**
 * The game's look in one place: palette, layout tokens and font families.
 * The proximity colours of the guess rows live with the distance rules in GeoUtils.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { languageCode } from './i18n/Language';

export const colors = {
  /** The deep blue ground behind every play screen. */
  background: '#1B4E7B',
  /** A darker blue for panels, frames and pressed states on the blue ground. */
  backgroundDeep: '#123A5E',
  /** A lighter blue for fields and cards on the blue ground. */
  backgroundLight: '#2A6699',
  /** The dark navy outline every drawn picture shares. */
  outline: '#16304D',

  text: '#FFFFFF',
  textMuted: 'rgba(255,255,255,0.72)',
  /** Text on white panels. */
  ink: '#1F2D45',
  inkMuted: '#5B6B82',
  panel: '#FFFFFF',
  panelLine: '#E3E9F1',

  coinGold: '#FFC83A',
  coinGoldLight: '#FFE07A',
  coinGoldDark: '#E39A12',
  coinRim: '#C67C0A',

  /** Main action buttons ("Claim", "Share the Result", hint slots). */
  green: '#58B935',
  greenLight: '#7ED957',
  greenDark: '#3C8A22',
  /** Hint slots that cannot be bought yet. */
  greenLocked: '#385717',
  /**
   * Fills under white button and pill texts: the game's green, orange and sky made deep enough for
   * a 4.5:1 contrast (the bright ones stay for pictures), each with its darker rim.
   */
  greenButton: '#3B8024',
  greenButtonRim: '#2A5E19',
  orangeButton: '#B85C00',
  orangeButtonRim: '#8A4500',
  skyButton: '#1F75C4',
  skyButtonRim: '#155896',
  /** Count badges and the loss picture. */
  red: '#EF4B4B',
  redDark: '#B92D2D',
  orange: '#FF9F2E',
  sky: '#57B8FF',
  skyDark: '#2A86D6',
  purple: '#8E6CF0',

  /** Frames of the three share buttons. */
  instagram: '#E1306C',
  twitter: '#1DA1F2',
  others: '#1A1A1A',

  /** The tiles that hide a flag. */
  tile: '#5B7090',
  tileBorder: '#8EA3C2',

  /** Dimmed backdrops behind modal panels. */
  backdrop: 'rgba(0,0,0,0.7)',
  backdropDeep: 'rgba(0,0,0,0.8)',
  shadow: '#0B2035',
} as const;

/** The game is laid out for phones: a wider window (a desktop browser, a tablet) keeps this width. */
export const PHONE_COLUMN_WIDTH = 480;

/** The width the game is laid out in, for a window `windowWidth` points wide. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_WIDTH);
}

/** Spacing steps in points. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii in points; `pill` rounds any height fully. */
export const radii = { sm: 8, md: 12, lg: 18, xl: 26, pill: 999 } as const;

/** Font sizes in points. */
export const fontSizes = { caption: 12, body: 15, button: 18, title: 24, headline: 32 } as const;

/**
 * Font families. The display face is Fredoka (loaded by `useGameFonts`); it has no Japanese
 * glyphs, so Japanese text uses the system font, where `fontFor` leaves the family unset.
 */
export const fonts = {
  regular: 'Fredoka_500Medium',
  display: 'Fredoka_600SemiBold',
  bold: 'Fredoka_700Bold',
} as const;

export type FontWeightName = keyof typeof fonts;

const systemWeights: Record<FontWeightName, TextStyle['fontWeight']> = {
  regular: '500',
  display: '600',
  bold: '700',
};

/**
 * The font style for text in a language: the display face, or for Japanese ("ja") the system
 * font at a matching weight. Texts that are the same in every language (numbers, "Zonvia",
 * "KM") pass no language and always get the display face.
 */
export function fontFor(languageCode?: string, weight: FontWeightName = 'display'): TextStyle {
  if (languageCode?.toLowerCase() === 'ja') return { fontWeight: systemWeights[weight] };
  return { fontFamily: fonts[weight] };
}

/** The font style for localised text in the device's language (the system font for Japanese). */
export function deviceFont(weight: FontWeightName = 'display'): TextStyle {
  return fontFor(languageCode(), weight);
}

/** A generous estimate of a text's width in ems in the display face (Japanese and other full-width letters take 1 em). */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const char of text) {
    if (/[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(char)) width += 1;
    else if (char === ' ') width += 0.28;
    else if (/[A-Z0-9#+]/.test(char)) width += 0.64;
    else width += 0.54;
  }
  return width;
}

/**
 * The font size at which a one-line label fits `width` points: `size` when it fits, else smaller,
 * down to `min`. For the web, where `adjustsFontSizeToFit` does nothing; unknown widths keep `size`.
 */
export function fitFontSize(text: string, size: number, width: number | undefined, min = Math.round(size * 0.7)): number {
  if (!width || width <= 0) return size;
  const em = textWidthEm(text);
  if (em * size <= width) return size;
  return Math.max(min, Math.floor(width / em));
}

/** A soft drop shadow for buttons and panels on every platform. */
export const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.35,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 5,
} as const;

/** The chunky full-width button of the overlay panels; each adds its colours. */
export const panelButton: ViewStyle = {
  alignSelf: 'stretch',
  minHeight: 56,
  borderRadius: radii.lg,
  borderWidth: 2,
  borderBottomWidth: 5,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'row',
  gap: spacing.sm,
};

/** The big outlined title of a sheet or a page; each adds its alignment and spacing. */
export const headingText: TextStyle = {
  color: colors.text,
  fontSize: fontSizes.headline,
  textShadowColor: colors.outline,
  textShadowOffset: { width: 0, height: 3 },
  textShadowRadius: 0,
};

/** The dark outlined card that lists on a sheet are made of (settings sections, history days). */
export const sheetCard: ViewStyle = {
  backgroundColor: colors.backgroundDeep,
  borderRadius: radii.lg,
  borderWidth: 2,
  borderColor: colors.outline,
};

export const theme = { colors, spacing, radii, fontSizes, fonts, shadow } as const;

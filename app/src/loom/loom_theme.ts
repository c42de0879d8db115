// The app's one light theme: its named colours and twelve named text styles, as React style values.
// Screens take a named style and adjust it with `override`; they never set a family or base size of their own.

import { fallbackFamilies as appFontFallbackFamilies } from './fonts/noto_sans_sc_fallback.ts';

export type DeviceSize = 'mobile' | 'tablet' | 'desktop';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** A React `style` value for text: size in px, line height as a factor of the size. */
export interface LoomTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: string;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly textDecoration?: string;
  readonly textShadow?: string;
}

/** A font to set text in: a family, with whatever else it was asked for. */
export type LoomFont = Pick<LoomTextStyle, 'fontFamily'> & Partial<Omit<LoomTextStyle, 'fontFamily'>>;

export interface LoomShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

export const textStyleNames = [
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

export type LoomTypography = Readonly<
  Record<TextStyleName, LoomTextStyle> &
    { [Name in TextStyleName as `${Name}Family`]: string } &
    { [Name in TextStyleName as `${Name}IsCustom`]: boolean }
>;

/** Covers Chinese and Latin letters alike, so both languages share one family. */
export const appFontFamily = 'Noto Sans SC';

// Until the self-hosted font has loaded (or if it cannot), the system's own Chinese-capable faces.
const systemFamilies = ['"PingFang SC"', '"Hiragino Sans GB"', '"Microsoft YaHei"', 'system-ui', 'sans-serif'];

/** The CSS `font-family` value for a family name; the app's family is followed by its metric-matched fallbacks. */
export function fontStack(family: string): string {
  const matched = family === appFontFamily ? appFontFallbackFamilies : [];
  return [family, ...matched].map((name) => `"${name}"`).concat(systemFamilies).join(', ');
}

/** 0xAARRGGBB as CSS: #rrggbb when opaque, else #rrggbbaa (exact, unlike a rounded alpha). */
export function argbToCss(argb: number): string {
  const byte = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  const rgb = `#${byte(16)}${byte(8)}${byte(0)}`;
  return byte(24) === 'ff' ? rgb : `${rgb}${byte(24)}`;
}

// Breakpoints in logical (CSS) pixels.
const tabletFrom = 479;
const desktopFrom = 991;

export function getDeviceSize(width: number): DeviceSize {
  if (width < tabletFrom) return 'mobile';
  if (width < desktopFrom) return 'tablet';
  return 'desktop';
}

// Process-wide, as every theme reads it; `LoomTheme.of` resets it.
let deviceSize: DeviceSize = 'mobile';

export function currentDeviceSize(): DeviceSize {
  return deviceSize;
}

type TextColorName = 'primaryText' | 'secondaryText' | 'info';

// The app's font is self-hosted in 400 and 700 only, so the semibold styles are bold and the
// medium ones regular: what the browser would pick from those two anyway, without fetching more.
const styleTable: Record<TextStyleName, readonly [TextColorName, number, FontWeight]> = {
  displaySmall: ['primaryText', 36, 700],
  headlineLarge: ['primaryText', 32, 700],
  headlineMedium: ['primaryText', 24, 400],
  headlineSmall: ['primaryText', 24, 400],
  titleLarge: ['primaryText', 22, 400],
  titleMedium: ['info', 18, 400],
  titleSmall: ['info', 16, 400],
  labelLarge: ['secondaryText', 16, 400],
  labelMedium: ['secondaryText', 14, 400],
  bodyLarge: ['primaryText', 16, 400],
  bodyMedium: ['primaryText', 14, 400],
  bodySmall: ['primaryText', 12, 400],
};

function appTypography(theme: LoomTheme): LoomTypography {
  const entries = textStyleNames.flatMap((name) => {
    const [colorName, fontSize, fontWeight] = styleTable[name];
    const style: LoomTextStyle = { fontFamily: fontStack(appFontFamily), fontSize, fontWeight, color: theme[colorName] };
    return [
      [name, style],
      [`${name}Family`, appFontFamily],
      [`${name}IsCustom`, false],
    ];
  });
  return Object.fromEntries(entries) as LoomTypography;
}

// One typography per device size; in this app they all give the same styles.
const typographies: Record<DeviceSize, (theme: LoomTheme) => LoomTypography> = {
  mobile: appTypography,
  tablet: appTypography,
  desktop: appTypography,
};

export abstract class LoomTheme {
  /** Sets the current device size from the screen width and gives a fresh theme. */
  static of(width: number): LoomTheme {
    deviceSize = getDeviceSize(width);
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent2: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly info: string;

  readonly #typographies = new Map<DeviceSize, LoomTypography>();

  /** The typography of the current device size. */
  get typography(): LoomTypography {
    let typography = this.#typographies.get(deviceSize);
    if (!typography) {
      typography = typographies[deviceSize](this);
      this.#typographies.set(deviceSize, typography);
    }
    return typography;
  }

  get displaySmall(): LoomTextStyle { return this.typography.displaySmall; }
  get headlineLarge(): LoomTextStyle { return this.typography.headlineLarge; }
  get headlineMedium(): LoomTextStyle { return this.typography.headlineMedium; }
  get headlineSmall(): LoomTextStyle { return this.typography.headlineSmall; }
  get titleLarge(): LoomTextStyle { return this.typography.titleLarge; }
  get titleMedium(): LoomTextStyle { return this.typography.titleMedium; }
  get titleSmall(): LoomTextStyle { return this.typography.titleSmall; }
  get labelLarge(): LoomTextStyle { return this.typography.labelLarge; }
  get labelMedium(): LoomTextStyle { return this.typography.labelMedium; }
  get bodyLarge(): LoomTextStyle { return this.typography.bodyLarge; }
  get bodyMedium(): LoomTextStyle { return this.typography.bodyMedium; }
  get bodySmall(): LoomTextStyle { return this.typography.bodySmall; }
}

export class LightModeTheme extends LoomTheme {
  // A touch darker than 0xFF476DFA, whose text on white had 4.34:1: the same hue and saturation at 4.53:1.
  readonly primary = argbToCss(0xff4369fa);
  readonly secondary = argbToCss(0xff39d2c0);
  readonly tertiary = argbToCss(0xffee8b60);
  readonly alternate = argbToCss(0xffe0e3e7);
  readonly primaryText = argbToCss(0xff14181b);
  readonly secondaryText = argbToCss(0xff57636c);
  readonly primaryBackground = argbToCss(0xfff1f4f8);
  readonly secondaryBackground = argbToCss(0xffffffff);
  readonly accent1 = argbToCss(0x4c4b39ef);
  readonly accent2 = argbToCss(0x4d39d2c0);
  readonly accent4 = argbToCss(0xccffffff);
  readonly success = argbToCss(0xff249689);
  readonly error = argbToCss(0xffff5963);
  readonly info = argbToCss(0xffffffff);
}

/** A self-hosted font by family name, in the given weight and style. */
export function getDownloadableFont(family: string, fontWeight?: FontWeight, fontStyle?: FontStyle): LoomFont {
  return { fontFamily: fontStack(family), ...withoutUndefined({ fontWeight, fontStyle }) };
}

interface OverrideCommon {
  readonly color?: string;
  readonly fontSize?: number;
  readonly letterSpacing?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  /** A CSS `text-decoration` value, such as "underline". */
  readonly decoration?: string;
  /** A factor of the font size. */
  readonly lineHeight?: number;
  readonly shadows?: readonly LoomShadow[];
  readonly font?: LoomFont;
}

// A downloadable font needs a name, so the types ask for one.
export type OverrideOptions =
  | (OverrideCommon & { readonly useGoogleFonts: true; readonly fontFamily: string })
  | (OverrideCommon & { readonly useGoogleFonts?: false; readonly fontFamily?: string });

/** `style` adjusted for one place. */
export function override(style: LoomTextStyle, options: OverrideOptions): LoomTextStyle {
  const { color, fontSize, letterSpacing, fontWeight, fontStyle, decoration, lineHeight, shadows } = options;
  const font = options.useGoogleFonts
    ? getDownloadableFont(options.fontFamily, fontWeight ?? style.fontWeight, fontStyle ?? style.fontStyle)
    : options.font;
  const textShadow = shadows && shadowCss(shadows);
  if (!font) {
    const fontFamily = options.fontFamily === undefined ? undefined : fontStack(options.fontFamily);
    const given = { fontFamily, color, fontSize, letterSpacing, fontWeight, fontStyle, textDecoration: decoration, lineHeight, textShadow };
    return { ...style, ...withoutUndefined(given) };
  }
  // The font keeps only what was given, not the style's spacing, decoration, line height or shadows.
  return {
    ...withoutUndefined({
      ...font,
      fontStyle: fontStyle ?? style.fontStyle ?? font.fontStyle,
      letterSpacing: letterSpacing ?? font.letterSpacing,
      textDecoration: decoration ?? font.textDecoration,
      lineHeight: lineHeight ?? font.lineHeight,
      textShadow: textShadow ?? font.textShadow,
    }),
    fontFamily: font.fontFamily,
    color: color ?? style.color,
    fontSize: fontSize ?? style.fontSize,
    fontWeight: fontWeight ?? style.fontWeight,
  };
}

function shadowCss(shadows: readonly LoomShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((shadow) => `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.color}`).join(', ');
}

// Keeps style objects free of keys that say nothing.
function withoutUndefined<T extends object>(value: T): { [Key in keyof T]?: Exclude<T[Key], undefined> } {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as { [Key in keyof T]?: Exclude<T[Key], undefined> };
}

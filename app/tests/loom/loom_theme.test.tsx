import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  LightModeTheme,
  LoomTheme,
  currentDeviceSize,
  fontStack,
  getDeviceSize,
  override,
} from '../../src/loom/loom_theme.ts';
import type { DeviceSize, LoomTextStyle, OverrideOptions, TextStyleName } from '../../src/loom/loom_theme.ts';
import { useLoomTheme } from '../../src/loom/use_loom_theme.ts';

const noto = fontStack('Noto Sans SC');

describe('device sizes', () => {
  it.each<[number, DeviceSize]>([
    [0, 'mobile'],
    [478.9, 'mobile'],
    [479, 'tablet'],
    [990.9, 'tablet'],
    [991, 'desktop'],
  ])('a screen %s wide is %s, and LoomTheme.of makes it current', (width, size) => {
    expect(getDeviceSize(width)).toBe(size);
    // From another size first, so that the call has to change it.
    LoomTheme.of(width === 0 ? 2000 : 0);
    LoomTheme.of(width);
    expect(currentDeviceSize()).toBe(size);
  });
});

describe('the light theme', () => {
  it.each([
    ['primary', '#4369fa'],
    ['primaryText', '#14181b'],
    ['secondaryBackground', '#ffffff'],
    ['accent1', '#4b39ef4c'],
    ['accent4', '#ffffffcc'],
    ['error', '#ff5963'],
  ] as const)('gives %s as %s', (name, css) => {
    expect(new LightModeTheme()[name]).toBe(css);
  });

  it.each<[number, TextStyleName, number, number, string]>([
    [320, 'displaySmall', 36, 700, '#14181b'],
    [320, 'titleMedium', 18, 400, '#ffffff'],
    [700, 'headlineSmall', 24, 400, '#14181b'],
    [700, 'labelMedium', 14, 400, '#57636c'],
    [1280, 'titleSmall', 16, 400, '#ffffff'],
    [1280, 'bodySmall', 12, 400, '#14181b'],
  ])('at width %d sets %s at %dpx, weight %d, in %s', (width, name, fontSize, fontWeight, color) => {
    const theme = LoomTheme.of(width);
    expect(theme[name]).toEqual({ fontFamily: noto, fontSize, fontWeight, color });
    expect(theme.typography[`${name}Family`]).toBe('Noto Sans SC');
    expect(theme.typography[`${name}IsCustom`]).toBe(false);
  });
});

describe('override', () => {
  const body: LoomTextStyle = { fontFamily: noto, fontSize: 14, fontWeight: 400, color: '#14181b' };
  const spaced: LoomTextStyle = { ...body, letterSpacing: 2, lineHeight: 1.5 };
  const shadow = { color: '#000000', offsetX: 1, offsetY: 2, blurRadius: 3 };

  it.each<[string, LoomTextStyle, OverrideOptions, LoomTextStyle]>([
    ['only a colour keeps size, weight and font', body, { color: '#ff5963' }, { ...body, color: '#ff5963' }],
    [
      'without a font, given values replace the style’s',
      spaced,
      { fontFamily: 'Outfit', fontSize: 20, lineHeight: 1.2, decoration: 'underline', shadows: [shadow] },
      { ...spaced, fontFamily: fontStack('Outfit'), fontSize: 20, lineHeight: 1.2, textDecoration: 'underline', textShadow: '1px 2px 3px #000000' },
    ],
    [
      'a downloadable font takes the style’s weight, colour and size but not its spacing',
      spaced,
      { fontFamily: 'Noto Sans SC', color: '#ff5963', useGoogleFonts: true },
      { fontFamily: noto, fontSize: 14, fontWeight: 400, color: '#ff5963' },
    ],
    [
      'a downloadable font in a given weight',
      body,
      { fontFamily: 'Readex Pro', fontWeight: 600, fontStyle: 'italic', useGoogleFonts: true },
      { fontFamily: fontStack('Readex Pro'), fontSize: 14, fontWeight: 600, fontStyle: 'italic', color: '#14181b' },
    ],
    [
      'a given font gets the style’s colour and weight over its own',
      body,
      { font: { fontFamily: fontStack('Outfit'), fontWeight: 300, color: '#ffffff', lineHeight: 2 }, fontSize: 30 },
      { fontFamily: fontStack('Outfit'), fontSize: 30, fontWeight: 400, color: '#14181b', lineHeight: 2 },
    ],
  ])('%s', (_, style, options, expected) => {
    expect(override(style, options)).toEqual(expected);
  });
});

describe('useLoomTheme', () => {
  const initialWidth = window.innerWidth;
  const resizeTo = (width: number) => act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => resizeTo(initialWidth));

  function Sample() {
    const theme = useLoomTheme();
    return <p style={theme.bodyMedium}>{currentDeviceSize()}</p>;
  }

  it('redraws with the device size of each new window width, in styles React can use', () => {
    resizeTo(400);
    render(<Sample />);
    const text = screen.getByText('mobile');
    expect([text.style.fontSize, text.style.fontWeight, text.style.fontFamily.startsWith('"Noto Sans SC"')]).toEqual(['14px', '400', true]);

    resizeTo(1200);
    expect(text.textContent).toBe('desktop');
    resizeTo(600);
    expect(text.textContent).toBe('tablet');
  });
});

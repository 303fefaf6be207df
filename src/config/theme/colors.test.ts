/*
 * Checks the theme's colour table: its size, the form of each value, and that numbered whites and
 * blacks carry the opacity in their name.
 */
import { colors } from './index';

const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * The alpha is the one captured group, so alphaOf reads it as m[1].
 */
const RGBA = /^rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)$/;

// Opacity a colour text carries, or 1 when it has none.
const alphaOf = (value: string) => {
  // "#FFFFFF80" gives 0x80 / 255 = 0.502, which the test rounds to 50.
  if (HEX.test(value) && value.length === 9) return parseInt(value.slice(7), 16) / 255;
  const m = RGBA.exec(value);
  return m ? Number(m[1]) : 1;
};

test('every colour is valid and white_N / black_N really are N per cent opaque', () => {
  expect(Object.keys(colors)).toHaveLength(42);
  for (const [key, value] of Object.entries(colors)) {
    expect([key, HEX.test(value) || RGBA.test(value) || /^[a-z]+$/.test(value)]).toEqual([key, true]);
    const suffix = /^(white|black)_(\d+)$/.exec(key);
    if (suffix) expect([key, Math.round(alphaOf(value) * 100)]).toEqual([key, Number(suffix[2])]);
  }
});

/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { undrawnFonts } from './exportedFonts';

// The asset map as `expo export --dump-assetmap` writes it, cut down to the icon fonts.
const FONTS = path.join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
/**
 * undrawnFonts reads only the name and the type; the location just fills out the shape of a real
 * entry.
 */
const asset = (name: string) => ({ fileSystemLocation: FONTS, name, type: 'ttf' });

describe('fonts in a native export', () => {
  it('pass with the solid face alone, and name each undrawn face that ships', () => {
    expect(undrawnFonts({ a: asset('FontAwesome5_Solid'), b: asset('Ionicons') })).toEqual([]);
    // The result is sorted, so Brands comes before Regular although the map lists them the other
    // way round. The png entry shares a listed name but fails the type test, so Brands appears
    // once.
    expect(
      undrawnFonts({
        a: asset('FontAwesome5_Solid'),
        b: asset('FontAwesome5_Regular'),
        c: asset('FontAwesome5_Brands'),
        d: { name: 'FontAwesome5_Brands', type: 'png' },
      }),
    ).toEqual(['FontAwesome5_Brands.ttf', 'FontAwesome5_Regular.ttf']);
  });

  it('the faces named are files the icon library holds', () => {
    // A misspelt face would match nothing in undrawnFonts and the export check would pass
    // unnoticed, so each name must open a real file.
    for (const face of ['FontAwesome5_Brands', 'FontAwesome5_Regular']) {
      expect(readFileSync(path.join(FONTS, `${face}.ttf`)).length).toBeGreaterThan(10_000);
    }
  });
});

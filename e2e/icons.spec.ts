import { expect, test } from '@playwright/test';
import path from 'node:path';
import { glyphUses } from '../scripts/icon-glyphs.mjs';

// Every glyph the pages name by code point must exist in the icon-font face it is shown in;
// a missing one would fall back to an empty box on the phone. The faces are cut to the glyphs
// in use (npm run icon-fonts): a glyph added to a page without a new cut fails here.
type Use = { face: 's' | 'r'; code: string; file: string };

test('every glyph the pages use is in its face of the icon font', async ({ page }) => {
  const uses: Use[] = glyphUses(path.join(__dirname, '..', 'src', 'app'));
  expect(uses.length).toBeGreaterThan(20);
  await page.goto('/');
  // The check itself must see a glyph that is missing: "plus" is not in the free regular face.
  uses.push({ face: 'r', code: 'f067', file: 'probe' });
  const missing = await page.evaluate(async (list) => {
    await Promise.all([
      document.fonts.load('900 48px "FA Solid"'),
      document.fonts.load('400 48px "FA Regular"'),
    ]);
    const draw = (font: string, ch: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font;
      ctx.fillText(ch, 4, 52);
      return Array.from(ctx.getImageData(0, 0, 64, 64).data).join(',');
    };
    return list.filter(({ face, code }) => {
      const ch = String.fromCodePoint(parseInt(code, 16));
      const font = face === 's' ? '900 48px "FA Solid"' : '400 48px "FA Regular"';
      // The face's placeholder box, as drawn for an icon it lacks: a brand (github) in the
      // solid face, arrow-right in the free regular face.
      const placeholder = draw(font, face === 's' ? '\uf09b' : '\uf061');
      const inFace = draw(font, ch);
      return (
        inFace === placeholder ||
        inFace === draw('48px monospace', ch) ||
        inFace === draw(font, ' ')
      );
    });
  }, uses);
  expect(
    missing,
    'glyphs missing from their face (npm run icon-fonts cuts the faces anew)',
  ).toEqual([{ face: 'r', code: 'f067', file: 'probe' }]);
});

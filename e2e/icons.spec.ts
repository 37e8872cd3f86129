import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

// Every glyph the pages name by code point must exist in the icon-font face it is shown in;
// a missing one would fall back to an empty box on the phone.
type Use = { face: 's' | 'r'; code: string; file: string };

function glyphUses(): Use[] {
  const uses: Use[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(/class="[^"]*\bfa-(s|r)\b[^"]*"[^>]*>\s*&#x([0-9a-f]+);/gi)) {
          uses.push({ face: m[1] as 's' | 'r', code: m[2].toLowerCase(), file: full });
        }
        // Picker buttons put their glyph in the solid face.
        for (const m of text.matchAll(/buttonGlyph="&#x([0-9a-f]+);"/gi)) uses.push({ face: 's', code: m[1].toLowerCase(), file: full });
      }
    }
  };
  walk(path.join(__dirname, '..', 'src', 'app'));
  return uses;
}

test('every glyph the pages use is in its face of the icon font', async ({ page }) => {
  const uses = glyphUses();
  expect(uses.length).toBeGreaterThan(20);
  await page.goto('/');
  // The check itself must see a glyph that is missing: "plus" is not in the free regular face.
  uses.push({ face: 'r', code: 'f067', file: 'probe' });
  const missing = await page.evaluate(async (list) => {
    await Promise.all([document.fonts.load('900 48px "FA Solid"'), document.fonts.load('400 48px "FA Regular"')]);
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
      return inFace === placeholder || inFace === draw('48px monospace', ch) || inFace === draw(font, ' ');
    });
  }, uses);
  expect(missing, 'glyphs missing from their face').toEqual([{ face: 'r', code: 'f067', file: 'probe' }]);
});

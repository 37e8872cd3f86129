// The icon glyphs the pages name by code point, and the face of the icon font each is shown in.
// Read by the icon-font subsetter and by the end-to-end glyph check, so both see the same list.

import fs from 'node:fs';
import path from 'node:path';

/** Every use under `dir` (templates and components, not tests): `{ face: 's' | 'r', code, file }`. */
export function glyphUses(dir) {
  const uses = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(/class="[^"]*\bfa-(s|r)\b[^"]*"[^>]*>\s*&#x([0-9a-f]+);/gi)) {
          uses.push({ face: m[1], code: m[2].toLowerCase(), file: full });
        }
        // Picker buttons put their glyph in the solid face.
        for (const m of text.matchAll(/buttonGlyph="&#x([0-9a-f]+);"/gi))
          uses.push({ face: 's', code: m[1].toLowerCase(), file: full });
      }
    }
  };
  walk(dir);
  return uses;
}

/** The code points of each face, sorted and each once. */
export function glyphsByFace(uses) {
  const faces = { s: new Set(), r: new Set() };
  for (const u of uses) faces[u.face].add(u.code);
  return { s: [...faces.s].sort(), r: [...faces.r].sort() };
}

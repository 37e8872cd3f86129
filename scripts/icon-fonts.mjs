// npm run icon-fonts: cuts the Font Awesome Free solid and regular faces down to the glyphs the
// pages use (scripts/icon-glyphs.mjs) and writes them to src/fonts/, which the build copies to
// /fonts/. The whole faces are about 140 kB that every start-up would fetch before the first
// icon shows; the cut ones are a few kB.
//
// The fonts are under the SIL Open Font License 1.1 with the Reserved Font Name "Font Awesome":
// a cut face is a Modified Version, so its own names (family, full and PostScript names) are
// changed to "Quorvel Icons …"; the copyright, version, trademark and licence entries stay as they are,
// and src/fonts/LICENSE.txt carries the licence text.
//
//   node scripts/icon-fonts.mjs           writes the faces when the glyph list has changed
//   node scripts/icon-fonts.mjs --check   exits 1 when src/fonts/ is not current
//   node scripts/icon-fonts.mjs --force   writes them anyway

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { glyphUses, glyphsByFace } from './icon-glyphs.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(ROOT, 'node_modules', '@fortawesome', 'fontawesome-free');
const OUT = path.join(ROOT, 'src', 'fonts');
const MANIFEST = path.join(OUT, 'icons.json');

const FACES = {
  s: { source: 'fa-solid-900.woff2', out: 'icons-solid.woff2', family: 'Quorvel Icons Solid' },
  r: {
    source: 'fa-regular-400.woff2',
    out: 'icons-regular.woff2',
    family: 'Quorvel Icons Regular',
  },
};

function sourceVersion() {
  return JSON.parse(fs.readFileSync(path.join(SOURCE, 'package.json'), 'utf8')).version;
}

/** What src/fonts/ must have been cut from: the library version and each face's code points. */
export function wanted() {
  return {
    fontawesome: sourceVersion(),
    glyphs: glyphsByFace(glyphUses(path.join(ROOT, 'src', 'app'))),
  };
}

export function isCurrent(want = wanted()) {
  try {
    const have = JSON.parse(fs.readFileSync(MANIFEST, 'utf8'));
    return (
      JSON.stringify(have) === JSON.stringify(want) &&
      Object.values(FACES).every((f) => fs.existsSync(path.join(OUT, f.out)))
    );
  } catch {
    return false;
  }
}

// ---- sfnt tables ----------------------------------------------------------------------------

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.push({
      tag: font.toString('latin1', at, at + 4),
      data: font.subarray(offset, offset + length),
    });
  }
  return tables;
}

function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** An sfnt of `tables` (sorted by tag, 4-byte aligned), with the table and whole-font checksums set. */
function writeFont(flavor, tables) {
  tables = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const count = tables.length;
  let pow = 1;
  while (pow * 2 <= count) pow *= 2;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(Math.log2(pow), 8);
  header.writeUInt16BE(count * 16 - pow * 16, 10);
  const bodies = [];
  let offset = header.length;
  tables.forEach((t, i) => {
    const data = Buffer.from(t.data);
    if (t.tag === 'head') data.writeUInt32BE(0, 8); // checkSumAdjustment, set below
    const at = 12 + 16 * i;
    header.write(t.tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = tables.findIndex((t) => t.tag === 'head');
  const headOffset = header.readUInt32BE(12 + 16 * head + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** The name entries of a `name` table, Windows Unicode ones only: nameID → text. */
function readNames(table) {
  const count = table.readUInt16BE(2);
  const strings = table.readUInt16BE(4);
  const names = new Map();
  for (let i = 0; i < count; i++) {
    const at = 6 + 12 * i;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((o) =>
      table.readUInt16BE(at + o),
    );
    if (platform !== 3 || encoding !== 1 || language !== 0x409) continue;
    const raw = Buffer.from(table.subarray(strings + offset, strings + offset + length));
    names.set(id, raw.swap16().toString('utf16le'));
  }
  return names;
}

function writeNames(names) {
  const entries = [...names].sort((a, b) => a[0] - b[0]);
  const header = Buffer.alloc(6 + 12 * entries.length);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(entries.length, 2);
  header.writeUInt16BE(header.length, 4);
  const texts = [];
  let offset = 0;
  entries.forEach(([id, text], i) => {
    const data = Buffer.from(text, 'utf16le').swap16();
    const at = 6 + 12 * i;
    [3, 1, 0x409, id, data.length, offset].forEach((v, k) => header.writeUInt16BE(v, at + 2 * k));
    texts.push(data);
    offset += data.length;
  });
  return Buffer.concat([header, ...texts]);
}

/** Gives a cut face names of its own; the copyright, version, trademark and licence entries are kept. */
export function renameFont(font, family, version) {
  const tables = readTables(font);
  const name = tables.find((t) => t.tag === 'name');
  const names = readNames(name.data);
  const postscript = family.replace(/\s+/g, '-');
  names.set(1, family);
  names.set(3, `${postscript};${version}`);
  names.set(4, family);
  names.set(6, postscript);
  names.delete(16);
  names.delete(17);
  names.delete(21);
  names.delete(22);
  names.delete(25);
  for (const [id, text] of names) {
    if (![0, 5, 7, 13, 14].includes(id) && /font\s*awesome/i.test(text))
      throw new Error(`name entry ${id} still reads "${text}"`);
  }
  name.data = writeNames(names);
  return writeFont(font.readUInt32BE(0), tables);
}

export async function writeIconFonts(want = wanted()) {
  const { default: subsetFont } = await import('subset-font');
  const fontverter = await import('fontverter');
  fs.mkdirSync(OUT, { recursive: true });
  for (const [face, f] of Object.entries(FACES)) {
    const original = fs.readFileSync(path.join(SOURCE, 'webfonts', f.source));
    const text = want.glyphs[face].map((code) => String.fromCodePoint(parseInt(code, 16))).join('');
    const cut = await subsetFont(original, text, { targetFormat: 'sfnt' });
    const named = renameFont(Buffer.from(cut), f.family, want.fontawesome);
    fs.writeFileSync(path.join(OUT, f.out), await fontverter.convert(named, 'woff2', 'sfnt'));
  }
  fs.copyFileSync(path.join(SOURCE, 'LICENSE.txt'), path.join(OUT, 'LICENSE.txt'));
  fs.writeFileSync(MANIFEST, JSON.stringify(want, null, 2) + '\n');
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const want = wanted();
  if (process.argv.includes('--check')) {
    if (!isCurrent(want)) {
      console.error(
        'src/fonts/ does not hold the icon glyphs the pages use: run npm run icon-fonts',
      );
      process.exit(1);
    }
  } else if (process.argv.includes('--force') || !isCurrent(want)) {
    await writeIconFonts(want);
    const sizes = Object.values(FACES).map(
      (f) => `${f.out} ${(fs.statSync(path.join(OUT, f.out)).size / 1000).toFixed(1)} kB`,
    );
    console.log(
      `icon fonts: ${want.glyphs.s.length} solid and ${want.glyphs.r.length} regular glyphs (${sizes.join(', ')})`,
    );
  }
}

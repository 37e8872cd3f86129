// Pictures and documents the back office draws itself: product pictures (SVG) and quotation PDFs.

import { CATEGORIES } from './catalogue.mjs';

// One picture per category: a container (bottle, sack or seed bag) in the category's colour.
export function productSvg(slug) {
  const category = CATEGORIES.find((c) => c.slug === slug);
  if (!category) return null;
  const color = category.color;
  let shape;
  if (category.kind === 'solid') {
    shape = `<path d="M38 40 Q60 30 82 40 L90 118 Q60 126 30 118 Z" fill="${color}"/>
  <path d="M38 40 Q60 48 82 40" fill="none" stroke="#fff" stroke-width="3" opacity=".6"/>
  <rect x="42" y="70" width="36" height="22" rx="3" fill="#fff" opacity=".9"/>`;
  } else if (category.kind === 'seed') {
    shape = `<rect x="34" y="28" width="52" height="92" rx="6" fill="${color}"/>
  <rect x="34" y="28" width="52" height="12" fill="#fff" opacity=".35"/>
  <ellipse cx="52" cy="80" rx="6" ry="10" fill="#f3d27a"/><ellipse cx="68" cy="78" rx="6" ry="10" fill="#f3d27a"/>
  <ellipse cx="60" cy="96" rx="6" ry="10" fill="#f3d27a"/>`;
  } else {
    shape = `<rect x="50" y="20" width="20" height="12" rx="2" fill="#333"/>
  <path d="M46 32 H74 V44 Q88 50 88 64 V118 Q88 124 82 124 H38 Q32 124 32 118 V64 Q32 50 46 44 Z" fill="${color}"/>
  <rect x="40" y="72" width="40" height="28" rx="3" fill="#fff" opacity=".9"/>`;
  }
  // No text: painting SVG text costs the phone's main thread tens of ms the first time a picture
  // shows, enough to stall a keystroke in the lists; the category's colour tells them apart.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="144" viewBox="0 0 120 144">
  <rect width="120" height="144" rx="10" fill="#f4f1e8"/>
  ${shape}
  <rect x="20" y="132" width="80" height="5" rx="2.5" fill="${color}" opacity=".6"/>
</svg>
`;
}

// Text for a PDF string in WinAnsi: Latin-1 letters pass, the rest become "?".
function pdfString(text) {
  let out = '';
  for (const ch of String(text)) {
    const code = ch.codePointAt(0);
    const byte = code < 256 ? code : 63;
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += '\\' + String.fromCharCode(byte);
    else if (byte < 32) out += ' ';
    else out += String.fromCharCode(byte);
  }
  return `(${out})`;
}

// A valid one-page PDF holding the given lines of text (the first one as a title).
export function textPdf(lines) {
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 760 Td',
    `${pdfString(lines[0] ?? '')} Tj`,
    '/F1 11 Tf',
    '0 -30 Td',
  ];
  for (const line of lines.slice(1, 52)) content.push(`${pdfString(line)} Tj`, '0 -14 Td');
  content.push('ET');
  const stream = content.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Types the scan of pages for icon glyphs and its grouping by face.
 */
export type GlyphUse = { face: 's' | 'r'; code: string; file: string };
export function glyphUses(dir: string): GlyphUse[];
export function glyphsByFace(uses: GlyphUse[]): { s: string[]; r: string[] };

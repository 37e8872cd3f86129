// catalog_controller: the product catalogue. Categories and products are fixed lists read with
// a GET; a product's page is a POST with its id. Sheets are small PDFs drawn on request.

import { CATEGORIES } from '../catalogue.mjs';
import { onContext, read, same } from './common.mjs';

export const name = 'catalog_controller';
/**
 * Both names are keys of the actions below. The product action is left out because it needs an id
 * from data, which handleApi replaces with an empty object for a GET action.
 */
export const get = ['categories', 'products'];

// What each kind of category says about its products.
const TEXTS = {
  solid: {
    slogan: (c) => `Nutrición balanceada para tu cultivo con ${c}`,
    dose: 'Aplicar de 150 a 300 kg/ha en presiembra o en banda al momento de la siembra. Ajustar según el análisis de suelo.',
    // The first argument is the name with its size, such as "Campex Triple 17 5 kg"; the second is
    // the active ingredient alone.
    description: (n, c) =>
      `${n} es un producto granulado de alta solubilidad elaborado con ${c}. Mejora el desarrollo radicular y el rendimiento del cultivo.`,
    tips: 'Incorporar al suelo húmedo y evitar el contacto directo con la semilla. Almacenar en lugar seco y bajo techo.',
  },
  seed: {
    slogan: (c) => `Alto rendimiento y sanidad: ${c}`,
    dose: 'Sembrar de 60,000 a 90,000 semillas por hectárea según la región y la humedad disponible.',
    description: (n, c) =>
      `${n} es una semilla certificada de ${c} con buena adaptación al Bajío y al Noroeste, tolerante a las principales enfermedades.`,
    tips: 'Sembrar con suelo a capacidad de campo. No exponer la semilla tratada al sol. No usar para consumo humano ni animal.',
  },
  liquid: {
    slogan: (c) => `Protección confiable con ${c}`,
    dose: 'Aplicar de 1.0 a 2.0 L/ha en 200 a 400 L de agua. Respetar el intervalo de seguridad indicado en la etiqueta.',
    description: (n, c) =>
      `${n} contiene ${c}. Su formulación líquida se mezcla con facilidad y actúa con rapidez sobre el problema a controlar.`,
    tips: 'Calibrar el equipo antes de aplicar. Aplicar en las horas frescas del día y usar el equipo de protección personal.',
  },
};
// Mixed categories share the liquid object itself, so an edit to one shows in both. Without this
// entry the lookup by kind would give undefined and building the product list would throw.
TEXTS.mixed = TEXTS.liquid;

/**
 * Ids are positions counted from 1, so reordering CATEGORIES renumbers them. The search is by
 * object identity: a copy of a category would yield 0.
 */
const categoryId = (category) => CATEGORIES.indexOf(category) + 1;
const bySlug = new Map(CATEGORIES.map((c) => [c.slug, c]));
// The active ingredient of a catalogue product: its name without the brand.
const activeOf = (product, category) =>
  category.actives.find((a) => product.name.endsWith(` ${a}`)) ?? product.name;

// Every ninth product has no sheets yet, so the page can show a product without them.
export const hasSheets = (product) => product.id % 9 !== 0;

// Built once per world: the list rows and the products by id.
function catalogOf(world) {
  // Computed on first use and kept on the world object, so a new world gets its own index. Later
  // changes to world.catalogue do not reach an index already built.
  world.catalog ??= (() => {
    const products = world.catalogue.map((p) => {
      const category = bySlug.get(p.categorySlug);
      const active = activeOf(p, category);
      // The size is added here because all sizes of a brand's product carry the same name in the
      // catalogue.
      return { product: p, category, active, name: `${p.name} ${p.size}` };
    });
    // Keyed by the product's name without the size; the entry's own name includes it and would
    // leave each product alone in its group.
    const siblings = new Map();
    for (const entry of products) {
      const group = siblings.get(entry.product.name) ?? [];
      group.push(entry.product);
      siblings.set(entry.product.name, group);
    }
    // Keys are text, so an id posted as a number and one captured from a sheet's path find the
    // same entry.
    return { products, byId: new Map(products.map((e) => [String(e.product.id), e])), siblings };
  })();
  return world.catalog;
}

const image = (origin, category) => `${origin}/backoffice-assets/products/${category.slug}.svg`;
/**
 * The kind becomes part of the file name and must be one that sheetPdf's pattern accepts. A
 * product without sheets gets an empty string instead of a link: 10008, for example, is divisible
 * by 9.
 */
const sheet = (origin, entry, kind) =>
  hasSheets(entry.product)
    ? `${origin}/backoffice-assets/sheets/${entry.product.id}-${kind}.pdf`
    : '';
const composition = (entry) =>
  `${entry.active} ${entry.category.kind === 'seed' ? '(semilla certificada)' : '(ingrediente activo)'}; inertes c.b.p. 100%`;

// Each action takes the request and the context ({ world }).
const actions = {
  categories() {
    return read(CATEGORIES.map((c) => ({ id: categoryId(c), name: c.name, color: c.color })));
  },

  products({ origin }, { world }) {
    // One row per size, not per brand and active, each with the id that the product action
    // expects.
    return read(
      catalogOf(world).products.map((e) => ({
        id: e.product.id,
        idCategory: categoryId(e.category),
        name: e.name,
        slogan: TEXTS[e.category.kind].slogan(e.active),
        composition: composition(e),
        image: image(origin, e.category),
      })),
    );
  },

  product({ data, origin }, { world }) {
    const entry = catalogOf(world).byId.get(String(data.id));
    // The text lookup alone would accept an array such as [10001], which turns into "10001"; same
    // takes only numbers and non-empty strings. An unknown id is answered with null data, not with
    // an error status.
    if (!entry || !same(entry.product.id, data.id)) return read(null);
    const texts = TEXTS[entry.category.kind];
    return read({
      id: entry.product.id,
      name: entry.name,
      slogan: texts.slogan(entry.active),
      composition: composition(entry),
      description: texts.description(entry.name, entry.active),
      dose: texts.dose,
      tips: texts.tips,
      image: image(origin, entry.category),
      dataSheet: sheet(origin, entry, 'tecnica'),
      safetySheet: sheet(origin, entry, 'seguridad'),
      presentations: catalogOf(world)
        .siblings.get(entry.product.name)
        .map((p) => ({
          name: p.sku,
          presentation: p.size,
          quantity: p.piecesPerBox,
        })),
    });
  },
};

// The lines of a product's sheet, for /backoffice-assets/sheets/<id>-<kind>.pdf.
function sheetPdf(pathname, { world }) {
  // The digits are matched as written against the text keys, so an id with leading zeros finds
  // nothing.
  const m = /^\/backoffice-assets\/sheets\/(\d+)-(seguridad|tecnica)\.pdf$/.exec(pathname);
  const entry = m && catalogOf(world).byId.get(m[1]);
  // Applies the same test as the links, so a sheet that the product page does not offer cannot be
  // fetched by typing its path either.
  if (!entry || !hasSheets(entry.product)) return null;
  const safety = m[2] === 'seguridad';
  const texts = TEXTS[entry.category.kind];
  const lines = safety
    ? [
        `Hoja de seguridad: ${entry.name}`,
        `Categoría: ${entry.category.name}`,
        `Composición: ${composition(entry)}`,
        '',
        'Primeros auxilios: en caso de contacto con los ojos, lavar con agua limpia durante 15 minutos.',
        'En caso de ingestión, no provocar el vómito y acudir al médico con la etiqueta.',
        'Equipo de protección: guantes, lentes, mascarilla y ropa de manga larga.',
        'Almacenamiento: en su envase original, cerrado, lejos de alimentos y del alcance de los niños.',
      ]
    : [
        `Datos técnicos: ${entry.name}`,
        `Clave: ${entry.product.sku}`,
        `Categoría: ${entry.category.name}`,
        `Composición: ${composition(entry)}`,
        '',
        `Dosis: ${texts.dose}`,
        `Recomendaciones: ${texts.tips}`,
      ];
  // Returns the text lines and a download name such as FER-10001-tecnica.pdf, not the PDF bytes.
  return { lines, filename: `${entry.product.sku}-${m[2]}.pdf` };
}

/**
 * Passed as an extra, sheetPdf gets the current world like the actions but sits beside them in the
 * result, not among them.
 */
export const create = (context) => onContext(context, actions, { sheetPdf });

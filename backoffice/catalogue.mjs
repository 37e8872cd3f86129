// The demo price catalogue: agricultural inputs sold in Mexico, by category.
// Every product is a brand's version of an active ingredient in one presentation.

import { createRandom } from './random.mjs';

/**
 * Factor multiplies the price of the 1 L piece, the base size, and quantity is the number of
 * pieces in a box. Larger containers cost less per litre: with a base of 100, 250 mL is 30 (120
 * per litre), while 20 L is 1,700 (85 per litre).
 */
const LIQUID = [
  { size: '250 mL', quantity: 24, factor: 0.3 },
  { size: '500 mL', quantity: 20, factor: 0.55 },
  { size: '1 L', quantity: 12, factor: 1 },
  { size: '4 L', quantity: 4, factor: 3.7 },
  { size: '10 L', quantity: 2, factor: 8.8 },
  { size: '20 L', quantity: 1, factor: 17 },
];
/**
 * Same scheme with 1 kg as the base: 50 kg costs 38 times the base, or 0.76 of it per kilo. Order
 * matters here, because presentationsOf cuts this list by position for mixed categories.
 */
const SOLID = [
  { size: '1 kg', quantity: 12, factor: 1 },
  { size: '5 kg', quantity: 4, factor: 4.6 },
  { size: '10 kg', quantity: 2, factor: 8.8 },
  { size: '25 kg', quantity: 1, factor: 20 },
  { size: '50 kg', quantity: 1, factor: 38 },
];
/**
 * The base is the 5,000-seed envelope, so the 60,000-seed bag holds 12 times the seed for 10.5
 * times the price.
 */
const SEED = [
  { size: 'Sobre 5,000 semillas', quantity: 10, factor: 1 },
  { size: 'Bolsa 25,000 semillas', quantity: 4, factor: 4.6 },
  { size: 'Bolsa 60,000 semillas', quantity: 1, factor: 10.5 },
];

// kind: which presentations the category comes in; price: unit price range of the base presentation.
export const CATEGORIES = [
  {
    name: 'Fertilizantes',
    slug: 'fertilizantes',
    prefix: 'FER',
    kind: 'solid',
    price: [14, 58],
    color: '#6d8b2f',
    actives: [
      'Urea 46-00-00',
      'Sulfato de amonio 21-00-00',
      'Fosfato diamónico 18-46-00',
      'Fosfato monoamónico 11-52-00',
      'Nitrato de potasio 13-00-46',
      'Nitrato de calcio 15.5-00-00',
      'Sulfato de potasio 00-00-50',
      'Triple 17',
      'Fórmula 20-20-20',
      'Nitrato de amonio 33.5-00-00',
      'Superfosfato triple 00-46-00',
      'Cloruro de potasio 00-00-60',
      'Sulfato de magnesio',
      'Fórmula 12-24-12',
    ],
  },
  {
    name: 'Herbicidas',
    slug: 'herbicidas',
    prefix: 'HER',
    kind: 'liquid',
    price: [95, 420],
    color: '#b8860b',
    actives: [
      'Glifosato 480 SL',
      'Paraquat 200 SL',
      'Atrazina 500 SC',
      '2,4-D Amina 720 SL',
      'Nicosulfurón 40 SC',
      'Mesotrione 480 SC',
      'Clethodim 240 EC',
      'Picloram + 2,4-D',
      'Glufosinato de amonio 280 SL',
      'Pendimetalina 400 EC',
      'Fomesafen 250 SL',
      'Metribuzina 480 SC',
      'Haloxifop-R 108 EC',
      'Bentazona 480 SL',
    ],
  },
  {
    name: 'Fungicidas',
    slug: 'fungicidas',
    prefix: 'FUN',
    kind: 'mixed',
    price: [160, 900],
    color: '#2f6f8b',
    actives: [
      'Mancozeb 80 PH',
      'Azoxistrobina 250 SC',
      'Tebuconazol 250 EW',
      'Clorotalonil 720 SC',
      'Propiconazol 250 EC',
      'Carbendazim 500 SC',
      'Oxicloruro de cobre 50 PH',
      'Metalaxil-M + Mancozeb PH',
      'Captan 50 PH',
      'Difenoconazol 250 EC',
      'Boscalid + Piraclostrobina WG',
      'Fosetil aluminio 80 PH',
      'Azufre elemental 80 WG',
      'Trifloxistrobina 500 WG',
    ],
  },
  {
    name: 'Insecticidas',
    slug: 'insecticidas',
    prefix: 'INS',
    kind: 'liquid',
    price: [220, 1500],
    color: '#8b2f2f',
    actives: [
      'Imidacloprid 350 SC',
      'Lambda cyhalotrina 5 CE',
      'Clorpirifos etil 480 CE',
      'Spinetoram 60 SC',
      'Abamectina 1.8 CE',
      'Bifentrina 100 CE',
      'Thiamethoxam 25 WG',
      'Benzoato de emamectina 5 SG',
      'Cipermetrina 200 CE',
      'Malatión 1000 CE',
      'Clorantraniliprol 200 SC',
      'Flupyradifurone 200 SL',
      'Dimetoato 400 CE',
      'Spirotetramat 150 OD',
    ],
  },
  {
    name: 'Semillas',
    slug: 'semillas',
    prefix: 'SEM',
    kind: 'seed',
    price: [320, 1850],
    color: '#8b6d2f',
    actives: [
      'Maíz híbrido blanco',
      'Maíz híbrido amarillo',
      'Sorgo grano rojo',
      'Trigo harinero',
      'Frijol negro',
      'Tomate saladette',
      'Chile jalapeño',
      'Chile serrano',
      'Pepino slicer',
      'Cebolla blanca',
      'Brócoli',
      'Lechuga romana',
      'Calabacita italiana',
      'Sandía sin semilla',
    ],
  },
  {
    name: 'Bioestimulantes',
    slug: 'bioestimulantes',
    prefix: 'BIO',
    kind: 'liquid',
    price: [140, 620],
    color: '#2f8b4a',
    actives: [
      'Extracto de algas marinas',
      'Aminoácidos libres 40%',
      'Ácidos húmicos 12%',
      'Ácidos fúlvicos 20%',
      'Trichoderma harzianum',
      'Bacillus subtilis',
      'Micorrizas arbusculares',
      'Extracto de levadura',
      'Quitosano 2%',
      'Melaza fermentada',
      'Azospirillum brasilense',
      'Vitaminas y citoquininas',
    ],
  },
  {
    name: 'Nutrición foliar',
    slug: 'nutricion-foliar',
    prefix: 'FOL',
    kind: 'liquid',
    price: [90, 380],
    color: '#4a8b2f',
    actives: [
      'Quelato de zinc 14%',
      'Boro etanolamina 10%',
      'Calcio-boro',
      'Quelato de hierro EDDHA',
      'Magnesio foliar 8%',
      'Fosfito de potasio 0-30-20',
      'Multiminerales quelatados',
      'Potasio foliar 0-0-30',
      'Manganeso quelatado 13%',
      'Molibdeno 5%',
    ],
  },
  {
    name: 'Coadyuvantes',
    slug: 'coadyuvantes',
    prefix: 'COA',
    kind: 'liquid',
    price: [60, 240],
    color: '#5b5b8b',
    actives: [
      'Surfactante no iónico',
      'Adherente siliconado',
      'Acidificante regulador de pH',
      'Aceite metilado de soya',
      'Antiespumante',
      'Penetrante organosiliconado',
      'Dispersante universal',
      'Corrector de aguas duras',
    ],
  },
  {
    name: 'Acaricidas',
    slug: 'acaricidas',
    prefix: 'ACA',
    kind: 'liquid',
    price: [380, 1650],
    color: '#8b2f6d',
    actives: [
      'Spiromesifen 240 SC',
      'Bifenazate 480 SC',
      'Etoxazol 110 SC',
      'Hexythiazox 100 CE',
      'Acequinocyl 150 SC',
      'Fenpiroximato 50 SC',
      'Propargite 570 CE',
      'Abamectina + aceite',
    ],
  },
  {
    name: 'Nematicidas',
    slug: 'nematicidas',
    prefix: 'NEM',
    kind: 'liquid',
    price: [420, 1900],
    color: '#6d2f8b',
    actives: [
      'Fluopyram 400 SC',
      'Oxamyl 240 SL',
      'Fluensulfone 480 CE',
      'Extracto de Tagetes',
      'Paecilomyces lilacinus',
      'Extracto de ajo y chile',
    ],
  },
  {
    name: 'Reguladores de crecimiento',
    slug: 'reguladores',
    prefix: 'REG',
    kind: 'liquid',
    price: [180, 980],
    color: '#2f8b8b',
    actives: [
      'Ácido giberélico 10%',
      'Etefón 480 SL',
      'Citoquininas 0.1%',
      'Paclobutrazol 250 SC',
      'Auxinas enraizadoras',
      'Cloruro de mepiquat 50 SL',
      'Brasinoesteroides',
    ],
  },
  {
    name: 'Mejoradores de suelo',
    slug: 'mejoradores-suelo',
    prefix: 'SUE',
    kind: 'solid',
    price: [8, 36],
    color: '#7a5a3a',
    actives: [
      'Yeso agrícola',
      'Cal dolomítica',
      'Composta madura',
      'Lombricomposta',
      'Zeolita natural',
      'Azufre granulado 90%',
      'Leonardita',
      'Harina de roca',
    ],
  },
];

/**
 * buildCatalogue samples this list for each active ingredient. Adding, removing or reordering
 * brands can change which ones are picked, and a different number of picks moves the ids and SKUs
 * that follow.
 */
const BRANDS = [
  'Quorvel',
  'AgroNova',
  'Campex',
  'Terrafix',
  'Verdalia',
  'Surcomax',
  'Nutrimex',
  'Biogénesis',
  'Cosechal',
  'Fitoplus',
  'Raízmax',
  'Hidrovita',
  'Agrobajío',
  'Tierra Viva',
  'Sembrador',
  'Milpa Fuerte',
  'Valle Verde',
  'Agrofértil',
  'Cultiva',
  'Rendimax',
  'Protecampo',
  'Siembra Sur',
  'Granomex',
  'Huerta Real',
];

/**
 * Picks the sizes for one active ingredient; the active's text matters only when the category is
 * mixed.
 */
function presentationsOf(category, active) {
  if (category.kind === 'solid') return SOLID;
  if (category.kind === 'seed') return SEED;
  // In a mixed category the formulation code in the name decides, matched as a whole word in
  // capitals. "Mancozeb 80 PH" gets the first four solid sizes, 1 to 25 kg without the 50 kg sack;
  // "Azoxistrobina 250 SC" gets the liquid sizes.
  if (category.kind === 'mixed') return /\b(PH|WG)\b/.test(active) ? SOLID.slice(0, 4) : LIQUID;
  return LIQUID;
}

/**
 * Rounds to the nearest half unit and never goes below 0.5, so a tiny price cannot become zero:
 * 169.74 gives 339.48, then 339, then 169.5, while 0.2 rounds to 0 and is lifted to 0.5.
 */
const halves = (value) => Math.max(0.5, Math.round(value * 2) / 2);

// Builds the whole catalogue: about 5,600 products, each with its list price of one piece.
export function buildCatalogue(seed = 20200723) {
  // All the draws below come from this one generator, so their order is part of the result. An
  // extra draw, or one moved to another loop, changes the prices and brands that come after it
  // even with the same seed.
  const random = createRandom(seed);
  const products = [];
  // One counter runs across all categories, so ids are unique in the whole catalogue and not just
  // within a category.
  let id = 10001;
  for (const category of CATEGORIES) {
    category.actives.forEach((active) => {
      // Drawn once per active ingredient, so competing brands of it stay in the same price region.
      // For Fertilizantes, priced 14 to 58, a draw of 0.5 gives 14 + 0.5 * 44 = 36.
      const base = category.price[0] + random.next() * (category.price[1] - category.price[0]);
      const presentations = presentationsOf(category, active);
      for (const brand of random.sample(BRANDS, random.int(6, 11))) {
        // Drawn once per brand and outside the size loop, so a brand is equally dear or cheap in
        // all its sizes and the size factors keep their proportions. It starts at 0.85, and a draw
        // of 0.5 gives 1.025.
        const brandFactor = 0.85 + random.next() * 0.35;
        for (const presentation of presentations) {
          // Each size is a product of its own with its own id, but the name leaves the size out.
          // The catalogue controller depends on that: it groups sizes by equal names and finds the
          // active ingredient at the end of the name. For the price, base 36, the 5 kg factor 4.6
          // and brand factor 1.025 make 169.74, stored as 169.5.
          products.push({
            id,
            name: `${brand} ${active}`,
            sku: `${category.prefix}-${String(id).padStart(5, '0')}`,
            category: category.name,
            categorySlug: category.slug,
            size: presentation.size,
            piecesPerBox: presentation.quantity,
            listPrice: halves(base * presentation.factor * brandFactor),
          });
          // Advances only after the push, since the id and the SKU are both read from the same
          // value: the first product is 10001 with SKU FER-10001. The sizes of one brand get
          // consecutive ids.
          id += 1;
        }
      }
    });
  }
  return products;
}

// The picture the back office serves for a product: its category's.
export const productImage = (product) => `/backoffice-assets/products/${product.categorySlug}.svg`;

// One price-list row in the cart-line form: one box, its pieces and its price.
export function priceRow(product, priceFactor) {
  // The adjusted price is rounded to halves again, before the total is worked out, so the total
  // agrees with the unit price shown. A list price of 169.5 at factor 0.9 gives 152.55, rounded to
  // 152.5; four pieces then total 610, not 610.2.
  const value = halves(product.listPrice * priceFactor);
  // The outer quantity counts the pieces of the whole line and equals presentation.quantity only
  // because box is 1. The category is the display name, the field by which byCategory groups
  // lines.
  return {
    id: product.id,
    name: product.name,
    sku: product.sku,
    category: product.category,
    image: productImage(product),
    presentation: { size: product.size, quantity: product.piecesPerBox },
    price: { value, edit: false },
    box: 1,
    quantity: product.piecesPerBox,
    total: Math.round(value * product.piecesPerBox * 100) / 100,
  };
}

import { pick } from '../../fields';

/** The product placeholder image, an app resource. */
export const PRODUCT_PLACEHOLDER = '~/assets/products/default.png';

/** One form in which a product is sold, as the product page shows it. */
class Presentation {
  name: string;
  presentation: string;
  quantity: number;

  constructor(o: unknown = {}) {
    this.name = pick(o, 'name', '');
    this.presentation = pick(o, 'presentation', '');
    this.quantity = pick(o, 'quantity', 0);
  }
}

/** A catalogue product; built without an argument it is the page's placeholder. */
export class Product {
  id: number;
  name: string;
  slogan: string;
  composition: string;
  description: string;
  dose: string;
  tips: string;
  image: string;
  dataSheet: string;
  safetySheet: string;
  /** The answer's rows as sent. */
  presentations: Presentation[];

  constructor(o: unknown = {}) {
    this.id = pick(o, 'id', 0);
    this.name = pick(o, 'name', '');
    this.slogan = pick(o, 'slogan', '');
    this.composition = pick(o, 'composition', '');
    this.description = pick(o, 'description', '');
    this.dose = pick(o, 'dose', '');
    this.tips = pick(o, 'tips', '');
    this.image = pick(o, 'image', PRODUCT_PLACEHOLDER);
    this.dataSheet = pick(o, 'dataSheet', '');
    this.safetySheet = pick(o, 'safetySheet', '');
    this.presentations = pick(o, 'presentations', []);
  }
}

export type ProductCategory = 'device' | 'module' | 'consumable' | 'subscription';

/** The pictures shipped with the app; the keys are the appliances' ids. */
export type ProductImageKey = 'polka' | 'stellazh' | 'boks' | 'shkaf2' | 'shkaf3';

export type Product = {
  id: string;
  name: string;
  category: ProductCategory;
  summary: string;
  description: string;
  status: 'preorder';
  /** Shown wherever a price would stand. */
  priceLabel: string;
  priceHint?: string;
  /** Facade colours to choose from when adding to the cart. */
  options?: readonly string[];
  image?: ProductImageKey;
};

export type CartLine = {
  productId: string;
  /** Whole units, at least 1. */
  qty: number;
  /** One of the product's `options`; absent for products without options. */
  option?: string;
};

export type EstimateLine = {
  /** The product's name, or the id when the catalogue lacks it. */
  name: string;
  /** Unit estimate × qty in whole roubles; 0 without an estimate. */
  rub: number;
  note: string;
};

export type CartEstimate = {
  /** Whole roubles; 0 for an empty cart. */
  total: number;
  /** One per cart line, in cart order. */
  lines: EstimateLine[];
};

export type DemoEstimate = {
  /** Whole roubles per unit. */
  rub: number;
  /** Where the figure comes from. */
  note: string;
};

/** What the checkout hands over, already trimmed; it is neither kept nor sent. */
export type OrderContact = {
  name: string;
  phone: string;
  comment: string;
};

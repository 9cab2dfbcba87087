export { cartEstimateRub, maxSproutsForOrder, orderShareRub, sproutsFollowingCap } from './cart';
export { getProduct, PRODUCT_CATEGORIES, productImage, products } from './catalogue';
export { formatRub, formatRuDateTime, sproutsToRub } from './money';
export {
  CONTACT_NAME_MAX,
  ORDER_COMMENT_MAX,
  orderContactError,
  orderNumber,
  orderNumberText,
  PHONE_ERROR,
} from './order';
export { categoryTitles, productKicker } from './texts';
export type { CartEstimate, CartLine, EstimateLine, OrderContact, Product, ProductCategory } from './types';

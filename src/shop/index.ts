export { cartEstimateRub, maxSproutsForOrder, orderShareRub, sproutsFollowingCap } from './cart';
export { getProduct, PRODUCT_CATEGORIES, productImage, products } from './catalogue';
export { formatRub, formatRuDateTime, sproutRateText, sproutsToRub } from './money';
export {
  CONTACT_NAME_MAX,
  ORDER_COMMENT_MAX,
  CONTACT_PHONE_TYPED_MAX,
  orderContactError,
  standingContactError,
  orderNumber,
  PHONE_ERROR,
} from './order';
export { categoryTitles, productKicker } from './texts';
export type { CartEstimate, CartLine, EstimateLine, OrderContact, Product, ProductCategory } from './types';

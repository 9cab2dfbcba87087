export { cartEstimateRub } from './cartEstimateRub';
export { categoryTitles, PRODUCT_CATEGORIES } from './categoryTitles';
export { DEMO_ESTIMATE_RUB, demoEstimate } from './demoEstimates';
export { formatRub } from './formatRub';
export { formatRuDateTime } from './formatRuDateTime';
export { getProduct } from './getProduct';
export { maxSproutsForOrder, orderShareRub, sproutsFollowingCap } from './maxSproutsForOrder';
export {
  CONTACT_NAME_MAX,
  isPhone,
  ORDER_COMMENT_MAX,
  orderContactError,
  PHONE_ERROR,
} from './orderContact';
export { orderNumber, orderNumberText } from './orderNumber';
export { productImage, productImages } from './productImages';
export { products } from './products';
export { sproutsToRub } from './sproutsToRub';
export type {
  CartEstimate,
  CartLine,
  DemoEstimate,
  EstimateLine,
  OrderContact,
  Product,
  ProductCategory,
  ProductImageKey,
} from './types';

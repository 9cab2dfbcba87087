export { CartScreen } from './CartScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { ProductScreen } from './ProductScreen';
export { ShopScreen } from './ShopScreen';

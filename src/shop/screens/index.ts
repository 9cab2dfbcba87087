export { CartScreen } from './CartScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { ProductScreen, type ProductScreenProps } from './ProductScreen';
export { ShopScreen } from './ShopScreen';

// What the shop rules keep to themselves, for tests only; the app imports '@/shop'.
export { DEMO_ESTIMATE_RUB } from '@/shop/cart';
export { productImages } from '@/shop/catalogue';
export { isPhone } from '@/shop/order';

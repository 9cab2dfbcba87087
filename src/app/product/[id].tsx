import { ProductScreen } from '@/shop/screens';

export default function Route() {
  return <ProductScreen />;
}

import { ProductScreen } from '@/shop';

export default function Route() {
  return <ProductScreen />;
}

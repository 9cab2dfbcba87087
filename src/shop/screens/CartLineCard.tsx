import { StyleSheet, Text } from 'react-native';

import type { CartLine, EstimateLine, Product } from '@/shop';
import { formatRub } from '@/shop';
import { Card, Palette, Space, Type } from '@/shell/ui';

import { Stepper } from './Stepper';

type Props = {
  line: CartLine;
  product: Product;
  /** This line's own estimate, the one at the same position in the cart. */
  estimate: EstimateLine;
  onQty: (qty: number) => void;
};

export function CartLineCard({ line, product, estimate, onQty }: Props) {
  const what = line.option ? `${product.name}, ${line.option}` : product.name;
  return (
    <Card testID="cart-line">
      <Text style={styles.name}>{product.name}</Text>
      {line.option ? <Text style={styles.option}>{line.option}</Text> : null}
      <Text style={styles.price}>{product.priceLabel}</Text>
      <Text style={styles.estimate}>{`Оценка: ${formatRub(estimate.rub)} · ${estimate.note}`}</Text>
      <Stepper
        value={line.qty}
        onMinus={() => onQty(line.qty - 1)}
        onPlus={() => onQty(line.qty + 1)}
        minusLabel={`Убрать одну: ${what}`}
        plusLabel={`Добавить ещё: ${what}`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: Type.large, fontWeight: '800', color: Palette.greenDark },
  option: { fontSize: Type.body, color: Palette.text, marginTop: Space.xxs },
  price: { fontSize: Type.small, fontWeight: '700', color: Palette.textMuted, marginTop: Space.sm },
  estimate: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xxs },
});

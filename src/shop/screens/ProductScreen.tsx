import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/shop';
import { getProduct, productKicker } from '@/shop';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Card, Chip, Palette, Radius, Screen, Space, Sub, Title, Type } from '@/shell/ui';

import { ProductPicture } from './ProductPicture';

type ProductScreenProps = {
  /** The product's id from the route; a missing or unknown one shows "Товар не найден". */
  id?: string;
};

export function ProductScreen({ id }: ProductScreenProps) {
  const product = id === undefined ? undefined : getProduct(id);
  if (!product) {
    return (
      <Screen>
        <Title>Товар не найден</Title>
      </Screen>
    );
  }
  // Keyed by the product so that moving to another product starts afresh.
  return <ProductDetails key={product.id} product={product} />;
}

const selectAddToCart = (app: AppState) => app.addToCart;

function ProductDetails({ product }: { product: Product }) {
  const router = useRouter();
  const addToCart = useAppStore(selectAddToCart);
  const [option, setOption] = useState<string | undefined>(product.options?.[0]);
  const [added, setAdded] = useState(false);

  return (
    <Screen>
      <ProductPicture product={product} height={200} style={styles.picture} />
      <Text style={styles.kicker}>{productKicker(product)}</Text>
      <Title>{product.name}</Title>
      <Sub>{product.summary}</Sub>
      <Text style={styles.description}>{product.description}</Text>
      <Card>
        <Text style={styles.price}>{product.priceLabel}</Text>
        {product.priceHint ? <Text style={styles.hint}>{product.priceHint}</Text> : null}
      </Card>
      {product.options ? (
        <Card>
          <Text style={styles.heading}>Цвет фасада</Text>
          <View style={styles.chips}>
            {product.options.map((choice) => (
              <Chip key={choice} label={choice} active={choice === option} onPress={() => setOption(choice)} />
            ))}
          </View>
        </Card>
      ) : null}
      <Btn
        label="В корзину"
        onPress={() => {
          addToCart(product.id, option);
          setAdded(true);
        }}
      />
      <Btn label="Перейти в корзину" variant="ghost" onPress={() => router.push('/cart')} />
      {/* Below the buttons: shown above them, it would push the button just pressed away from the finger. */}
      {added ? (
        <View accessibilityLiveRegion="polite" style={styles.added}>
          <Banner tone="ok" title="В корзине" text="Это заявка на предзаказ, без оплаты." />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: Radius.card, marginBottom: Space.xl },
  kicker: {
    fontSize: Type.caption,
    fontWeight: '700',
    color: Palette.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: Space.xs,
  },
  description: { fontSize: Type.lead, lineHeight: 22, color: Palette.text, marginBottom: Space.xl },
  price: { fontSize: Type.large, fontWeight: '800', color: Palette.greenDark },
  hint: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.sm },
  heading: { fontSize: Type.lead, fontWeight: '700', color: Palette.greenDark, marginBottom: Space.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  added: { marginTop: Space.xl },
});

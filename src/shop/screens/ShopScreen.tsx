import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productHref } from '@/shell/links';
import type { Product, ProductCategory } from '@/shop';
import { categoryTitles, PRODUCT_CATEGORIES, productKicker, products } from '@/shop';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Card, Chevron, Chip, Palette, Radius, Screen, Space, Sub, Title, Type } from '@/shell/ui';

import { cartUnits } from './cartFigures';
import { ProductPicture } from './ProductPicture';

type Filter = 'all' | ProductCategory;

const FILTERS: readonly { filter: Filter; label: string }[] = [
  { filter: 'all', label: 'Все' },
  ...PRODUCT_CATEGORIES.map((category) => ({ filter: category, label: categoryTitles[category] })),
];

const selectCart = (app: AppState) => app.cart;

export function ShopScreen() {
  const router = useRouter();
  const cart = useAppStore(selectCart);
  const [filter, setFilter] = useState<Filter>('all');
  const shown = filter === 'all' ? products : products.filter((product) => product.category === filter);
  const units = cartUnits(cart);
  const cartLabel = units > 0 ? `Корзина · ${units}` : 'Корзина';

  return (
    <Screen insetTop>
      <Title>Магазин</Title>
      <Sub>Каталог из материалов Гровика. Все позиции — предзаказ, розничные цены не утверждены.</Sub>
      <Banner
        tone="info"
        title="Цены уточняются"
        // No-break spaces keep the figure on one line.
        text={'На сайте написано «Предзаказ, цена уточняется». Цифры вроде 19\u00A0900\u00A0₽ — рекомендация из обзора рынка, не утверждённый прайс. Оплаты в приложении пока нет.'}
      />
      <View testID="category-chips" style={styles.chips}>
        {FILTERS.map((choice) => (
          <Chip
            key={choice.filter}
            label={choice.label}
            active={choice.filter === filter}
            onPress={() => setFilter(choice.filter)}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cartLabel}
        onPress={() => router.push('/cart')}
        style={({ pressed }) => [styles.cartLink, pressed && styles.pressed]}
      >
        <Text style={styles.cartText}>{cartLabel}</Text>
        <Chevron />
      </Pressable>
      {shown.map((product) => (
        <ProductCard
          key={product.id}
          product={product}
          onOpen={() => router.push(productHref(product.id))}
        />
      ))}
    </Screen>
  );
}

function ProductCard({ product, onOpen }: { product: Product; onOpen: () => void }) {
  return (
    <Card testID="product-card" onPress={onOpen} accessibilityLabel={product.name} style={styles.card}>
      <ProductPicture product={product} height={140} />
      <View style={styles.cardBody}>
        <Text style={styles.kicker}>{productKicker(product)}</Text>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.summary}>{product.summary}</Text>
        <Text style={styles.price}>{product.priceLabel}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Space.xs },
  cartLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: Space.xxl,
    marginBottom: Space.xl,
    borderRadius: Radius.control,
    borderWidth: 1,
    borderColor: Palette.green,
    backgroundColor: Palette.surface,
  },
  pressed: { opacity: 0.7 },
  cartText: { fontSize: Type.lead, fontWeight: '700', color: Palette.greenDark },
  // The picture runs to the card's edges; the texts keep the card's usual inset.
  card: { padding: 0, overflow: 'hidden' },
  cardBody: { padding: Space.xxl },
  // Muted rather than wood: wood on white is too faint for text this small.
  kicker: { fontSize: Type.caption, fontWeight: '700', color: Palette.textMuted, textTransform: 'uppercase', letterSpacing: 0.5 },
  name: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark, marginTop: Space.xs },
  summary: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginTop: Space.xs },
  price: { fontSize: Type.body, fontWeight: '700', color: Palette.textMuted, marginTop: Space.md },
});

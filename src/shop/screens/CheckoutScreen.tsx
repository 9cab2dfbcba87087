import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import {
  cartEstimateRub,
  CONTACT_NAME_MAX,
  formatRub,
  getProduct,
  ORDER_COMMENT_MAX,
  CONTACT_PHONE_TYPED_MAX,
  orderContactError,
  PHONE_ERROR,
  standingContactError,
  sproutsToRub,
  type CartLine,
} from '@/shop';
import { pluralSprouts, pluralSproutsGenitive } from '@/sprouts';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Palette, Screen, Space, Sub, TextField, Title, Type } from '@/shell/ui';


type Placed = { orderNumber: string; debited: number };

function lineText(line: CartLine): string {
  const product = getProduct(line.productId);
  const option = line.option ? ` (${line.option})` : '';
  return `${product?.name ?? line.productId}${option} × ${line.qty} — ${product?.priceLabel ?? ''}`.trimEnd();
}

const selectAccountName = (app: AppState) => app.accountName;
const selectCart = (app: AppState) => app.cart;
const selectPlaceOrder = (app: AppState) => app.placeOrder;
const selectToSpend = (app: AppState) => app.sproutsToSpend;
const selectBalance = (app: AppState) => app.sproutBalance;

export function CheckoutScreen() {
  const accountName = useAppStore(selectAccountName);
  const [placed, setPlaced] = useState<Placed | null>(null);
  return placed ? <PlacedOrder placed={placed} /> : <CheckoutForm defaultName={accountName} onPlaced={setPlaced} />;
}

function CheckoutForm({ defaultName, onPlaced }: { defaultName: string; onPlaced: (placed: Placed) => void }) {
  const cart = useAppStore(selectCart);
  const placeOrder = useAppStore(selectPlaceOrder);
  const sproutsToSpend = useAppStore(selectToSpend);
  const sproutBalance = useAppStore(selectBalance);
  const [name, setName] = useState(defaultName);
  const [phone, setPhone] = useState('');
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | null>(null);
  const phoneField = useRef<TextInput>(null);
  const commentField = useRef<TextInput>(null);
  // A second press can arrive before the first one's render has replaced this form.
  const sent = useRef(false);

  const contactOf = (typed: { name: string; phone: string; comment: string }) => ({
    name: typed.name.trim(),
    phone: typed.phone.trim(),
    comment: typed.comment.trim(),
  });
  // A message about the fields goes as soon as they no longer earn it, its red outline with it.
  const edit = (change: Partial<{ name: string; phone: string; comment: string }>) => {
    const typed = { name, phone, comment, ...change };
    if (change.name !== undefined) setName(change.name);
    if (change.phone !== undefined) setPhone(change.phone);
    if (change.comment !== undefined) setComment(change.comment);
    setError((current) => standingContactError(current, contactOf(typed)));
  };

  const estimate = cartEstimateRub(cart);
  const sproutsRub = sproutsToRub(sproutsToSpend);
  const dueRub = Math.max(0, estimate.total - sproutsRub);

  function send() {
    if (sent.current) return;
    if (cart.length === 0) {
      setError('Корзина пуста');
      return;
    }
    const contact = contactOf({ name, phone, comment });
    const refusal = orderContactError(contact);
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    sent.current = true;
    const debited = sproutsToSpend;
    onPlaced({ orderNumber: placeOrder(contact), debited });
  }

  return (
    <Screen>
      <Title>Оформление предзаказа</Title>
      <Sub>
        Оплаты нет. Заявка остаётся в приложении (пока без отправки на сервер). Сумма — оценка для ростков, не
        утверждённый прайс.
      </Sub>
      <View style={styles.summary}>
        {cart.map((line) => (
          <Text key={JSON.stringify([line.productId, line.option ?? null])} style={styles.line}>
            {lineText(line)}
          </Text>
        ))}
        <Text style={styles.figure}>{`Оценка: ${formatRub(estimate.total)}`}</Text>
        <Text style={styles.figure}>
          {`Ростки: ${pluralSprouts(sproutsToSpend)} из ${pluralSproutsGenitive(sproutBalance)} (\u2212${formatRub(sproutsRub)})`}
        </Text>
        <Text style={styles.due}>{`К оплате (оценка): ${formatRub(dueRub)}`}</Text>
      </View>
      <TextField
        placeholder="Имя"
        value={name}
        onChangeText={(text) => edit({ name: text })}
        autoComplete="name"
        textContentType="name"
        limit={CONTACT_NAME_MAX}
        count={name.trim().length}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <TextField
        ref={phoneField}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => commentField.current?.focus()}
        placeholder="Телефон"
        value={phone}
        onChangeText={(text) => edit({ phone: text })}
        invalid={error === PHONE_ERROR}
        maxTyped={CONTACT_PHONE_TYPED_MAX}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <TextField
        ref={commentField}
        placeholder="Комментарий"
        value={comment}
        onChangeText={(text) => edit({ comment: text })}
        multiline
        height={80}
        limit={ORDER_COMMENT_MAX}
        count={comment.trim().length}
      />
      {error ? <Banner tone="block" title="Проверьте поля" text={error} /> : null}
      <Btn label="Отправить заявку" onPress={send} />
    </Screen>
  );
}

function PlacedOrder({ placed }: { placed: Placed }) {
  const router = useRouter();
  const navigation = useNavigation();
  const leaving = useRef(false);

  // The cart and product beneath are used up: going back from a placed order returns to the shop tab.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        router.dismissTo('/(tabs)/shop');
      }),
    [navigation, router],
  );

  const toDevices = () => {
    leaving.current = true;
    // Back to the tab group beneath, on its devices tab, rather than stacking a second tab bar.
    router.dismissTo('/(tabs)');
  };

  return (
    <Screen>
      <Title>Заявка принята</Title>
      <Banner
        tone="ok"
        title={placed.orderNumber}
        titleOnOneLine
        text="Это предзаказ без оплаты. Когда появятся цена и договор, с вами свяжутся. Платёжную систему ещё не выбирали."
      />
      {placed.debited > 0 ? (
        <Banner tone="ok" title="Ростки" text={`Списано ${pluralSprouts(placed.debited)} в демо-балансе.`} />
      ) : null}
      <Btn label="К устройствам" onPress={toDevices} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: Space.xxl },
  line: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginBottom: Space.xs },
  figure: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginTop: Space.xs },
  due: { fontSize: Type.large, fontWeight: '800', color: Palette.greenDark, marginTop: Space.md },
});

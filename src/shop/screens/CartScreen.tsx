import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { formatRub, getProduct } from '@/shop';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Screen, Sub } from '@/shell/ui';

import { cartFigures } from './cartFigures';
import { CartLineCard } from './CartLineCard';
import { SproutCard } from './SproutCard';

const selectCart = (app: AppState) => app.cart;
const selectSetQty = (app: AppState) => app.setQty;
const selectBalance = (app: AppState) => app.sproutBalance;
const selectToSpend = (app: AppState) => app.sproutsToSpend;
const selectSetToSpend = (app: AppState) => app.setSproutsToSpend;

export function CartScreen() {
  const router = useRouter();
  const cart = useAppStore(selectCart);
  const setQty = useAppStore(selectSetQty);
  const sproutBalance = useAppStore(selectBalance);
  const sproutsToSpend = useAppStore(selectToSpend);
  const setSproutsToSpend = useAppStore(selectSetToSpend);
  const [switchOn, setSwitchOn] = useState(true);
  const { estimate, cap, applied, dueRub } = cartFigures(cart, sproutBalance, sproutsToSpend, switchOn);
  const hasLines = cart.length > 0;

  // By default the largest allowed amount applies; while the switch is on, 0 does not last.
  useEffect(() => {
    if (switchOn && sproutsToSpend === 0 && cap > 0) setSproutsToSpend(cap);
  }, [switchOn, sproutsToSpend, cap, setSproutsToSpend]);

  function onSwitch(on: boolean) {
    setSwitchOn(on);
    if (!on) setSproutsToSpend(0);
  }

  return (
    <Screen
      footer={
        hasLines ? <Btn label={`Оформить предзаказ · ${formatRub(dueRub)}`} onPress={() => router.push('/checkout')} /> : null
      }
    >
      <Sub>
        Предзаказ. Розничные цены не утверждены: сумма ниже — оценка только для расчёта ростков, это не прайс и не счёт
        к оплате.
      </Sub>
      {hasLines ? null : <Banner tone="info" title="Пусто" text="Добавьте товары из магазина." />}
      {cart.map((line, index) => {
        const product = getProduct(line.productId);
        if (!product) return null;
        return (
          <CartLineCard
            key={JSON.stringify([line.productId, line.option ?? null])}
            line={line}
            product={product}
            estimate={estimate.lines[index]}
            onQty={(qty) => setQty(line.productId, line.option, qty)}
          />
        );
      })}
      {hasLines ? (
        <>
          <SproutCard
            balance={sproutBalance}
            totalRub={estimate.total}
            cap={cap}
            applied={applied}
            dueRub={dueRub}
            switchOn={switchOn}
            onSwitch={onSwitch}
            onRequest={(amount) => {
              if (switchOn) setSproutsToSpend(amount);
            }}
          />
          <Banner
            tone="info"
            title="Доставка уточняется"
            text="На сайте: самовывоз или курьер, условия объявят к старту продаж. Оплаты в приложении нет."
          />
        </>
      ) : (
        // The shop tab beneath, with its chosen category, rather than a second tab group.
        <Btn label="В магазин" variant="ghost" onPress={() => router.dismissTo('/(tabs)/shop')} />
      )}
    </Screen>
  );
}

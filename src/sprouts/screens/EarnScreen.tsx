/*
 * Explains how sprouts are earned and what they can pay for. The screen goes through the rewards
 * in sproutRules and draws one card for each, so a reward added there appears here without a
 * change. Each card's button opens the publish screen with the rule's id as the kind parameter.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { sproutRateText } from '@/shop';
import { Banner, BrandIcon, Btn, Card, Palette, Screen, Space, Sub, Type } from '@/shell/ui';
import type { RewardRule } from '@/sprouts';
import { orderSharePct, pluralSprouts, sproutRules } from '@/sprouts';

function RuleCard({ rule }: { rule: RewardRule }) {
  // Only a rule credited by likes names a threshold: the lifehack rule, with 100, reads
  // "Начисление после 100 лайков". The other three rules are credited at once.
  const credit =
    rule.credit === 'likes' ? `Начисление после ${rule.likeThreshold ?? 0} лайков` : 'Начисляются сразу после публикации';
  return (
    <Card testID={`rule-${rule.id}`}>
      <View style={styles.head}>
        <BrandIcon name="rostok-moneta" size={32} />
        <Text style={styles.title}>{rule.title}</Text>
        <Text style={styles.sprouts}>{pluralSprouts(rule.sprouts)}</Text>
      </View>
      <Text style={styles.description}>{rule.description}</Text>
      <Text style={styles.credit}>{credit}</Text>
      <Btn
        label="Опубликовать"
        variant="ghost"
        onPress={() => router.push({ pathname: '/sprouts/publish', params: { kind: rule.id } })}
      />
    </Card>
  );
}

/**
 * The share in the banner comes from the same rules as the cards: 0.3 becomes "до 30% заказа".
 */
export function EarnScreen() {
  return (
    <Screen>
      <Sub>Правила задаются в конфигурации программы и применяются без переделки экранов.</Sub>
      <Banner
        tone="info"
        title="Курс и лимит"
        text={`${sproutRateText()}. Оплатить ростками можно до ${orderSharePct()}% заказа.`}
      />
      {sproutRules.rewards.map((rule) => (
        <RuleCard key={rule.id} rule={rule} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  title: { flex: 1, fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  sprouts: { fontSize: Type.large, fontWeight: '800', color: Palette.green },
  description: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginTop: Space.lg },
  credit: { fontSize: Type.small, color: Palette.textMuted, marginTop: Space.md },
});

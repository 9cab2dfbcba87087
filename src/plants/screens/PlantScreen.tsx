import { StyleSheet, Text, View } from 'react-native';

import {
  Banner,
  Card,
  CardHeading,
  Kicker,
  Muted,
  Palette,
  Row,
  Screen,
  Space,
  Title,
  TitleScreen,
  Type,
} from '@/shell/ui';
import { DayTimeline } from './timeline';
import { plantNeighbours } from '@/plants/compatibility';
import { getPlant, getPlantProgram, plantLibrary, sourceLabel } from '@/plants/library';
import {
  categoryLabel,
  humidityRowValue,
  lightRowValue,
  nutritionRowValue,
  stageDaysText,
  temperatureRowValue,
  wateringRowValue,
} from '@/plants/texts';
import type { Plant, PlantStage } from '@/plants/types';

export type PlantScreenProps = {
  /** The crop's id from the route; a missing or unknown one shows "Растение не найдено". */
  id?: string;
};

/** Everything the library knows about one crop. */
export function PlantScreen({ id }: PlantScreenProps) {
  const plant = id === undefined ? undefined : getPlant(id);
  if (!plant) return <TitleScreen title="Растение не найдено" />;

  return (
    <Screen>
      <Kicker>{categoryLabel(plant.category)}</Kicker>
      <Title style={styles.title}>{plant.name}</Title>
      {plant.latin ? <Text style={styles.latin}>{plant.latin}</Text> : null}
      <Text style={styles.summary}>{plant.summary}</Text>
      {plant.grovikNote ? <Banner tone="info" title="Из материалов Гровика" text={plant.grovikNote} /> : null}
      <ProgramCard plant={plant} />
      <StagesCard stages={plant.stages} />
      <NeighboursBlock plantId={plant.id} />
      <Card>
        <CardHeading>Источники</CardHeading>
        {plant.sources.map((sourceId) => (
          <Text key={sourceId} style={styles.source}>
            {`• ${sourceLabel(sourceId)}`}
          </Text>
        ))}
      </Card>
    </Screen>
  );
}

function ProgramCard({ plant }: { plant: Plant }) {
  const program = getPlantProgram(plant);
  const { temperature, humidity, nutrition } = plant;
  return (
    <Card>
      <CardHeading>{`Программа «${program.name}»`}</CardHeading>
      <DayTimeline light={program.light} watering={program.watering} />
      <View style={styles.rows}>
        <Row label="Свет" value={lightRowValue(program.light)} />
        <Row label="Полив" value={wateringRowValue(program.watering)} />
      </View>
      {program.watering.note ? <Muted>{program.watering.note}</Muted> : null}
      <View style={styles.rows}>
        {temperature ? <Row label="Температура" value={temperatureRowValue(temperature)} /> : null}
        {humidity ? <Row label="Влажность" value={humidityRowValue(humidity)} /> : null}
        {nutrition ? <Row label="Подкормка" value={nutritionRowValue(nutrition)} /> : null}
      </View>
      {nutrition?.note ? <Muted>{nutrition.note}</Muted> : null}
      {plant.harvestDays ? (
        <View style={styles.rows}>
          <Row label="Срок" value={plant.harvestDays} />
        </View>
      ) : null}
    </Card>
  );
}

function StagesCard({ stages }: { stages: readonly PlantStage[] }) {
  return (
    <Card>
      <CardHeading>Стадии</CardHeading>
      {stages.map((stage, index) => {
        const days = stageDaysText(stage);
        return (
          <View key={`${index}-${stage.id}`} style={[styles.block, index > 0 && styles.blockDivided]}>
            <View style={styles.stageHead}>
              <Text style={styles.blockTitle}>{stage.name}</Text>
              {days ? <Text style={styles.days}>{days}</Text> : null}
            </View>
            {stage.lightOverride ? <Text style={styles.blockText}>{`Свет: ${stage.lightOverride}`}</Text> : null}
            {stage.wateringOverride ? (
              <Text style={styles.blockText}>{`Полив: ${stage.wateringOverride}`}</Text>
            ) : null}
            {stage.note ? <Muted>{stage.note}</Muted> : null}
          </View>
        );
      })}
    </Card>
  );
}

function NeighboursBlock({ plantId }: { plantId: string }) {
  const neighbours = plantNeighbours(plantId, plantLibrary);
  if (neighbours.length === 0) {
    return (
      <Banner
        tone="ok"
        title="Особых запретов в таблице нет"
        text="Всё равно нельзя ставить на одну полку культуры с разным светом или разным интервалом полива — это проверит приложение."
      />
    );
  }
  return (
    <Card>
      <CardHeading>Совместимость на одной полке</CardHeading>
      {neighbours.map((neighbour, index) => (
        <View key={`${index}-${neighbour.heading}`} style={[styles.block, index > 0 && styles.blockDivided]}>
          <Text style={[styles.blockTitle, neighbour.severity === 'block' ? styles.blockSeverity : styles.warnSeverity]}>
            {neighbour.heading}
          </Text>
          <Muted>{neighbour.reason}</Muted>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: Space.xxs },
  latin: { fontSize: Type.body, fontStyle: 'italic', color: Palette.textMuted, marginBottom: Space.md },
  summary: { fontSize: Type.lead, lineHeight: 21, color: Palette.text, marginTop: Space.xs, marginBottom: Space.xxl },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.line, marginTop: Space.sm },
  block: { paddingVertical: Space.lg },
  blockDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.line },
  stageHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: Space.xl },
  blockTitle: { flexShrink: 1, fontSize: Type.body, fontWeight: '700', color: Palette.text },
  blockSeverity: { color: Palette.danger },
  warnSeverity: { color: Palette.warn },
  days: { fontSize: Type.small, fontWeight: '600', color: Palette.greenDark },
  blockText: { fontSize: Type.small, lineHeight: 18, color: Palette.text, marginTop: Space.xs },
  source: { fontSize: Type.small, lineHeight: 19, color: Palette.text, marginTop: Space.xs },
});

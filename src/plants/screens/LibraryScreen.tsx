import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { plantHref } from '@/shell/links';
import { Card, Chevron, Chip, Kicker, Palette, Radius, Screen, Space, Sub, Title, Type } from '@/shell/ui';
import { filterPlants, type CategoryFilter } from '@/plants/filterPlants';
import { getPlantProgram, plantLibrary } from '@/plants/library';
import { categoryLabel, categoryLabels, programMetaLine } from '@/plants/texts';
import type { Plant } from '@/plants/types';

// The search field keeps its touch height whatever one line of text measures.
const SEARCH_MIN_HEIGHT = 46;
// Far longer than any crop name or phrase worth searching for; a pasted megabyte would make every
// keystroke that follows filter the library against it.
const SEARCH_MAX_LENGTH = 100;

const CATEGORY_CHOICES: readonly CategoryFilter[] = [
  'all',
  ...(Object.keys(categoryLabels) as (keyof typeof categoryLabels)[]),
];

/** The crop list, narrowed by category and search text. */
export function LibraryScreen() {
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<CategoryFilter>('all');
  const [searchFocused, setSearchFocused] = useState(false);
  const plants = useMemo(() => filterPlants(plantLibrary.plants, query, category), [query, category]);

  return (
    <Screen insetTop>
      <Title>Библиотека растений</Title>
      <Sub>
        Выберите культуру под лоток. На одной полке — совместимые по свету и поливу. Библиотека хранится в
        отдельном файле src/data/plants.json.
      </Sub>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Поиск культуры"
        placeholderTextColor={Palette.textMuted}
        accessibilityLabel="Поиск культуры"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxLength={SEARCH_MAX_LENGTH}
        clearButtonMode="while-editing"
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
        style={[styles.search, searchFocused && styles.searchFocused]}
      />
      <View testID="category-chips" style={styles.chips}>
        {CATEGORY_CHOICES.map((choice) => (
          <Chip
            key={choice}
            label={choice === 'all' ? 'Все' : categoryLabel(choice)}
            active={choice === category}
            onPress={() => setCategory(choice)}
          />
        ))}
      </View>
      {plants.map((plant) => (
        <PlantCard key={plant.id} plant={plant} />
      ))}
    </Screen>
  );
}

function PlantCard({ plant }: { plant: Plant }) {
  const router = useRouter();
  const { light, watering } = getPlantProgram(plant);
  return (
    <Card
      testID="plant-card"
      accessibilityLabel={plant.name}
      onPress={() => router.push(plantHref(plant.id))}
    >
      <Kicker>{categoryLabel(plant.category)}</Kicker>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{plant.name}</Text>
        <Chevron />
      </View>
      <Text style={styles.summary}>{plant.summary}</Text>
      <Text style={styles.meta}>{programMetaLine(light, watering)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  search: {
    minHeight: SEARCH_MIN_HEIGHT,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: Radius.control,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.lg,
    fontSize: Type.lead,
    color: Palette.text,
    marginBottom: Space.xl,
  },
  // Replaces the browser's black focus ring with the brand's green one; focus stays visible.
  searchFocused: { borderColor: Palette.green, outlineColor: Palette.green, outlineStyle: 'solid', outlineWidth: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Space.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  name: { flex: 1, fontSize: Type.itemTitle, fontWeight: '700', color: Palette.text },
  summary: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xs },
  meta: { fontSize: Type.caption, fontWeight: '600', color: Palette.greenDark, marginTop: Space.lg },
});

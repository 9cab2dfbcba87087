/*
 * Shows the store's posts as a list of cards, narrowed by a row of filter chips. The chosen filter
 * is local state, while posts and likes belong to the store: a press on a card sends the post's id
 * back up, either to the router or to `likePost`.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Btn, Chip, Screen, Space, Sub } from '@/shell/ui';
import type { PostKind } from '@/sprouts';

import { PostCard } from './PostCard';

type FeedFilter = 'all' | PostKind;

/**
 * Written out by hand instead of being built from `sproutRules.rewards`, because the labels are
 * plural and "all" is no post kind. A new kind needs its own entry here to get a chip.
 */
const FILTERS: readonly { id: FeedFilter; label: string }[] = [
  { id: 'all', label: 'Все' },
  { id: 'story', label: 'Рассказы' },
  { id: 'timelapse', label: 'Таймлапсы' },
  { id: 'review', label: 'Отзывы' },
  { id: 'lifehack', label: 'Лайфхаки' },
];

const selectPosts = (app: AppState) => app.posts;
const selectLike = (app: AppState) => app.likePost;

/**
 * Defined outside the component so its identity never changes; together with the `useCallback`
 * around `like`, this lets the memoised `PostCard` skip renders when its post is the same.
 */
const openPost = (id: string) => router.push(postHref(id));

export function FeedScreen() {
  const posts = useAppStore(selectPosts);
  const likePost = useAppStore(selectLike);
  const [filter, setFilter] = useState<FeedFilter>('all');
  const like = useCallback((id: string) => likePost(id), [likePost]);
  // Keeps the store's order in both cases; "all" passes the array through without copying it.
  const shown = filter === 'all' ? posts : posts.filter((post) => post.kind === filter);

  return (
    <Screen>
      <Sub>Истории, таймлапсы с камеры устройства, отзывы и лайфхаки. Данные ленты — демо.</Sub>
      <Btn label="Опубликовать" onPress={() => router.push('/sprouts/publish')} />
      <View style={styles.filters}>
        {FILTERS.map(({ id, label }) => (
          <Chip key={id} label={label} active={filter === id} onPress={() => setFilter(id)} />
        ))}
      </View>
      {shown.map((post) => (
        <PostCard key={post.id} post={post} onOpen={openPost} onLike={like} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Space.xxxl, marginBottom: Space.xs },
});

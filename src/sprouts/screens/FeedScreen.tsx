/*
 * Draws the feed of posts with a filter by kind, likes and reporting. Posts, reports and hidden
 * authors come from the store; visiblePosts combines them first, and the filter then narrows what
 * is left. The open report and the notice about the last one are local state, so at most one
 * report panel is open at a time. HiddenPostsCard at the end reads the same reports and hidden
 * authors from the store.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import { postHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Chip, Screen, Space, Sub } from '@/shell/ui';
import type { PostKind } from '@/sprouts';
import { canModerate, visiblePosts } from '@/sprouts';

import { HiddenPostsCard } from './HiddenPostsCard';
import { PostCard } from './PostCard';
import { type ModerationOutcome, outcomeNotice, ReportPanel } from './ReportPanel';

/**
 * 'all' is a choice of the screen alone, so it is added here and stays out of the post kinds.
 */
type FeedFilter = 'all' | PostKind;

const FILTERS: readonly { id: FeedFilter; label: string }[] = [
  { id: 'all', label: 'Все' },
  { id: 'story', label: 'Рассказы' },
  { id: 'timelapse', label: 'Таймлапсы' },
  { id: 'review', label: 'Отзывы' },
  { id: 'lifehack', label: 'Лайфхаки' },
];

const selectPosts = (app: AppState) => app.posts;
const selectReports = (app: AppState) => app.reports;
const selectHiddenAuthors = (app: AppState) => app.hiddenAuthors;
const selectAccountName = (app: AppState) => app.accountName;
const selectLike = (app: AppState) => app.likePost;

/**
 * Kept outside the component so its identity never changes; PostCard is memoised, and a new
 * function on each render would redraw every card.
 */
const openPost = (id: string) => router.push(postHref(id));

export function FeedScreen() {
  const posts = useAppStore(selectPosts);
  const reports = useAppStore(selectReports);
  const hiddenAuthors = useAppStore(selectHiddenAuthors);
  const accountName = useAppStore(selectAccountName);
  const likePost = useAppStore(selectLike);
  const [filter, setFilter] = useState<FeedFilter>('all');
  // The post whose report is open under its card, and what the last report hid.
  const [reporting, setReporting] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<ModerationOutcome | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Stable for the same reason as openPost.
  const like = useCallback((id: string) => likePost(id), [likePost]);
  // Pressing the button of the open post closes its panel, while pressing another post's button
  // moves the panel there. The updater form reads the current id, so the callback needs no
  // dependencies and stays stable.
  const report = useCallback((id: string) => setReporting((open) => (open === id ? null : id)), []);
  const visible = visiblePosts(posts, reports, hiddenAuthors);
  // Changing the filter leaves the open report's id alone: if its post is filtered out, the panel
  // goes with the card and is back when the post is shown again.
  const shown = filter === 'all' ? visible : visible.filter((post) => post.kind === filter);
  const notice = outcome ? outcomeNotice(outcome) : null;

  return (
    <Screen scrollRef={scrollRef}>
      <Sub>Истории, таймлапсы с камеры устройства, отзывы и лайфхаки. Данные ленты — демо.</Sub>
      <Btn label="Опубликовать" onPress={() => router.push('/sprouts/publish')} />
      {notice ? <Banner tone="ok" title={notice.title} text={notice.text} /> : null}
      <View style={styles.filters}>
        {FILTERS.map(({ id, label }) => (
          <Chip key={id} label={label} active={filter === id} onPress={() => setFilter(id)} />
        ))}
      </View>
      {shown.map((post) => (
        <PostCard
          key={post.id}
          post={post}
          onOpen={openPost}
          onLike={like}
          onReport={canModerate(post, accountName) ? report : undefined}
          panel={
            reporting === post.id ? (
              <ReportPanel
                post={post}
                onCancel={() => setReporting(null)}
                onDone={(done) => {
                  // Closes the panel first, since the report may have taken its post out of the
                  // feed, then keeps the outcome that the notice is made from.
                  setReporting(null);
                  setOutcome(done);
                  // The notice is at the top, far above a post lower down.
                  scrollRef.current?.scrollTo({ y: 0, animated: true });
                }}
              />
            ) : null
          }
        />
      ))}
      <HiddenPostsCard />
    </Screen>
  );
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Space.xxxl, marginBottom: Space.xs },
});

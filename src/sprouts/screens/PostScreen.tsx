/*
 * Shows one post picked from the store by the id in the route, with its reward banner, a like
 * button and, for a timelapse, a demo frame strip. Posts that canModerate accepts also get a
 * moderation block, which reads the stored reports and hidden authors to choose between a notice
 * with an undo button and the way into ReportPanel. Likes, reports and hiding go through store
 * actions, and the screen redraws from the store instead of keeping its own copy. Finishing a
 * report leads to the feed.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRuDateTime } from '@/shop';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, BrandIcon, Btn, Card, Kicker, Palette, Radius, Screen, Space, Sub, Type } from '@/shell/ui';
import type { Post } from '@/sprouts';
import { canModerate, getReward, hiddenBecause, postRewardBanner } from '@/sprouts';
import { pluralRuTogether, type RuForms } from '@/ru';

import { ReportPanel } from './ReportPanel';

const FRAMES: RuForms = ['кадр', 'кадра', 'кадров'];
/**
 * Fixed tile labels, not taken from the post: a post with 3 frames still gets four tiles, and its
 * own count appears only in the text above them.
 */
const STRIP_TIMES = ['06:00', '10:00', '14:00', '18:00'] as const;

const selectPosts = (app: AppState) => app.posts;
const selectLike = (app: AppState) => app.likePost;
const selectReports = (app: AppState) => app.reports;
const selectHiddenAuthors = (app: AppState) => app.hiddenAuthors;
const selectAccountName = (app: AppState) => app.accountName;
const selectRestore = (app: AppState) => app.restorePost;
const selectShowAuthor = (app: AppState) => app.showAuthor;

/**
 * A post opened straight from a link may have no screen below it, and then the feed replaces this
 * one instead of going back.
 */
const backToFeed = () => (router.canGoBack() ? router.back() : router.replace('/sprouts/feed'));
// Once hidden, the post is done with: back to the feed below, or the feed in its place.
const toFeed = () => router.dismissTo('/sprouts/feed');

/** Another member's post: the report, or what the account holder hid and the way back. */
function PostModeration({ post }: { post: Post }) {
  const reports = useAppStore(selectReports);
  const hiddenAuthors = useAppStore(selectHiddenAuthors);
  const restorePost = useAppStore(selectRestore);
  const showAuthor = useAppStore(selectShowAuthor);
  const [open, setOpen] = useState(false);
  // Derived from the store on each render and not kept in local state, so it cannot drift from the
  // reports and hidden authors.
  const hidden = hiddenBecause(post, reports, hiddenAuthors);

  // Both hidden cases return before open is looked at, so a hidden post offers its undo and not a
  // second report. The undo matches the cause: the post id for a report, the author name for a
  // hidden author.
  if (hidden === 'reported') {
    return (
      <>
        <Banner tone="info" title="Скрыто из ленты" text="Вы пожаловались на эту публикацию. Жалоба хранится только в телефоне." />
        <Btn label="Вернуть в ленту" variant="ghost" onPress={() => restorePost(post.id)} />
      </>
    );
  }
  if (hidden === 'author') {
    return (
      <>
        <Banner tone="info" title="Скрыто из ленты" text={`Вы скрыли публикации автора ${post.author}.`} />
        <Btn label={`Показать публикации автора ${post.author}`} variant="ghost" onPress={() => showAuthor(post.author)} />
      </>
    );
  }
  if (!open) return <Btn label="Пожаловаться" variant="ghost" onPress={() => setOpen(true)} />;
  // toFeed ignores the outcome the panel passes, so no notice is built here. The separator is off
  // because nothing stands above the panel in this card.
  return (
    <Card style={styles.reportCard}>
      <ReportPanel post={post} separated={false} onCancel={() => setOpen(false)} onDone={toFeed} />
    </Card>
  );
}

function postMeta(post: Post): string {
  const meta = `${post.author} · ${formatRuDateTime(post.createdAt)} (Europe/Moscow)`;
  return post.deviceName ? `${meta} · ${post.deviceName}` : meta;
}

function TimelapseCard({ frames }: { frames: number }) {
  return (
    <Card testID="timelapse-card">
      <View style={styles.deviceLine}>
        <BrandIcon name="device" size={24} />
        {/* The count stays on one line with its noun and the dot before it. */}
        <Text style={styles.deviceText}>{`Таймлапс с камеры устройства ·\u00A0${pluralRuTogether(frames, FRAMES)} · демо`}</Text>
      </View>
      <View style={styles.strip}>
        {STRIP_TIMES.map((time) => (
          <View key={time} testID="frame-strip-tile" style={styles.stripTile}>
            <Text style={styles.stripTime}>{time}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

export function PostScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const posts = useAppStore(selectPosts);
  const likePost = useAppStore(selectLike);
  const accountName = useAppStore(selectAccountName);
  // The lookup runs on each render, so a like that changes the stored post shows up here. An id
  // that is absent or matches nothing gives undefined and leads to the block below.
  const post = posts.find((candidate) => candidate.id === id);

  if (!post) {
    return (
      <Screen>
        <Banner tone="block" title="Нет публикации" text="Запись не найдена. Возможно, это демо только в памяти." />
        <Btn label="К ленте" onPress={backToFeed} />
      </Screen>
    );
  }

  const banner = postRewardBanner(post);
  // A timelapse stored without a frame count reads as zero frames. Both like buttons call the same
  // action with the same id, so the store decides what a second press does; only the label and
  // variant differ here.
  return (
    <Screen>
      <Kicker color={Palette.green}>{getReward(post.kind).title}</Kicker>
      <Text accessibilityRole="header" style={styles.title}>
        {post.title}
      </Text>
      <Sub>{postMeta(post)}</Sub>
      {post.kind === 'timelapse' ? <TimelapseCard frames={post.frames ?? 0} /> : null}
      <Card>
        <Text style={styles.body}>{post.body}</Text>
      </Card>
      <Banner tone={banner.tone} title={banner.title} text={banner.text} />
      {post.likedByMe ? (
        <Btn label={`Лайк стоит · ${post.likes}`} variant="ghost" onPress={() => likePost(post.id)} />
      ) : (
        <Btn label={`Поставить лайк · ${post.likes}`} onPress={() => likePost(post.id)} />
      )}
      {canModerate(post, accountName) ? (
        <View style={styles.moderation}>
          <PostModeration post={post} />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Type.display, fontWeight: '800', color: Palette.greenDark, marginBottom: Space.sm },
  moderation: { marginTop: Space.xl },
  // The panel brings its own insets.
  reportCard: { padding: 0, paddingBottom: Space.md },
  body: { fontSize: Type.lead, lineHeight: 22, color: Palette.text },
  deviceLine: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  deviceText: { flex: 1, fontSize: Type.body, fontWeight: '600', color: Palette.text },
  strip: { flexDirection: 'row', gap: Space.sm, marginTop: Space.xl },
  stripTile: {
    flex: 1,
    height: 64,
    borderRadius: Radius.md,
    backgroundColor: Palette.bgDark,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    padding: Space.sm,
  },
  stripTime: { fontSize: Type.caption, fontWeight: '700', color: Palette.white },
});

/*
 * Draws one post of the feed: its kind, title, the first lines of its text, its origin and what it
 * earned. The card holds no state and reports presses through callbacks that take the post's id,
 * so the parent can hand the same functions to every card. Opening, liking and reporting are
 * separate tap areas, and the parent decides whether reporting is offered and what panel hangs
 * below.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRuDateTime } from '@/shop';
import { Banner, Card, Kicker, Palette, Radius, Space, Type } from '@/shell/ui';
import type { Post } from '@/sprouts';
import { feedLifehackBanner, getReward, pluralSprouts } from '@/sprouts';

type Props = {
  post: Post;
  onOpen: (postId: string) => void;
  onLike: (postId: string) => void;
  /** Given for another member's post: opens the report under the card. */
  onReport?: (postId: string) => void;
  /** Drawn under the card's text while the report is open. */
  panel?: ReactNode;
};

/**
 * Shared by the like and report controls and by the space kept free beneath the text; changing it
 * in one place alone would let them overlap.
 */
const LIKE_ROW_HEIGHT = 44;

/**
 * The device name comes last and only when the post has one: a review without a device ends at the
 * date, with no dangling separator.
 */
function postMeta(post: Post): string {
  const meta = `${post.author} · ${formatRuDateTime(post.createdAt)}`;
  return post.deviceName ? `${meta} · ${post.deviceName}` : meta;
}

/**
 * The like control lies over the card's bottom edge as a sibling of the card's own tap area,
 * so a like never opens the post and screen readers reach both controls.
 */
export const PostCard = memo(function PostCard({ post, onOpen, onLike, onReport, panel }: Props) {
  // Throws for a kind that has no rule, so a post of an unknown kind must be kept out of the feed
  // before it gets here.
  const rule = getReward(post.kind);
  // Lifehacks are credited by likes, so they get a banner of their own. When there is one it takes
  // the place of the award line below; other posts show that line only above zero, so 3 sprouts
  // read "+3 ростка" and 0 shows nothing.
  const banner = post.kind === 'lifehack' ? feedLifehackBanner(post) : null;
  // Serves as both the visible text and the screen reader's label, so the two cannot differ: 24
  // likes without the user's own read "Лайк · 24".
  const likeLabel = `${post.likedByMe ? 'Лайк поставлен' : 'Лайк'} · ${post.likes}`;

  // The inner View is what the like and report controls are positioned against. The panel sits
  // outside it, so opening a report makes the card grow downwards while both controls stay right
  // under the text.
  return (
    <Card testID="post-card" style={styles.card}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Открыть публикацию «${post.title}»`}
          onPress={() => onOpen(post.id)}
          style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        >
          <Kicker color={Palette.green}>{rule.title}</Kicker>
          <Text style={styles.title}>{post.title}</Text>
          <Text style={styles.text} numberOfLines={3}>
            {post.body}
          </Text>
          <Text style={styles.meta}>{postMeta(post)}</Text>
          {banner ? (
            <View style={styles.banner}>
              <Banner tone={banner.tone} title={banner.title} text={banner.text} />
            </View>
          ) : null}
          {!banner && post.sproutsAwarded > 0 ? (
            <Text style={styles.award}>{`+${pluralSprouts(post.sproutsAwarded)}`}</Text>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={likeLabel}
          accessibilityState={{ selected: post.likedByMe }}
          onPress={() => onLike(post.id)}
          hitSlop={4}
          style={styles.like}
        >
          <Text style={[styles.likeText, post.likedByMe && styles.liked]}>{likeLabel}</Text>
        </Pressable>
        {onReport ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Пожаловаться на «${post.title}»`}
            accessibilityState={{ expanded: Boolean(panel) }}
            onPress={() => onReport(post.id)}
            hitSlop={4}
            style={styles.report}
          >
            <Text style={styles.reportText}>Пожаловаться</Text>
          </Pressable>
        ) : null}
      </View>
      {panel}
    </Card>
  );
});

/**
 * The body's bottom padding is the control row's height plus a small gap. The controls are
 * positioned absolutely and take no room of their own, so without that padding they would cover
 * the last line of text.
 */
const styles = StyleSheet.create({
  // The card's own tap area carries the inset, so it reaches the card's edges.
  card: { padding: 0, overflow: 'hidden' },
  body: { padding: Space.xxl, paddingBottom: LIKE_ROW_HEIGHT + Space.sm, borderRadius: Radius.card },
  pressed: { opacity: 0.75 },
  title: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  text: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginTop: Space.sm },
  meta: { fontSize: Type.caption, color: Palette.textMuted, marginTop: Space.md },
  banner: { marginTop: Space.lg, marginBottom: -Space.xl },
  award: { fontSize: Type.body, fontWeight: '700', color: Palette.green, marginTop: Space.md },
  like: {
    position: 'absolute',
    left: Space.xs,
    bottom: Space.xs,
    height: LIKE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Space.lg,
  },
  report: {
    position: 'absolute',
    right: Space.xs,
    bottom: Space.xs,
    height: LIKE_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Space.lg,
  },
  reportText: { fontSize: Type.small, fontWeight: '700', color: Palette.textMuted },
  likeText: { fontSize: Type.body, fontWeight: '700', color: Palette.greenDark },
  liked: { color: Palette.green },
});

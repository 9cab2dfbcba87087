/*
 * Lists what the user has hidden from the feed, both single reported posts and whole authors, and
 * undoes either. Reports hold only a post's id, so each is matched with the stored posts to get a
 * title and author. The buttons call store actions, and the card redraws from the changed store
 * with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Btn, Card, Palette, Space, Type } from '@/shell/ui';
import { reportReasonLabel } from '@/sprouts';

const selectPosts = (app: AppState) => app.posts;
const selectReports = (app: AppState) => app.reports;
const selectHiddenAuthors = (app: AppState) => app.hiddenAuthors;
const selectRestore = (app: AppState) => app.restorePost;
const selectShowAuthor = (app: AppState) => app.showAuthor;

/** What the account holder keeps out of the feed, each with the way back. Nothing while nothing is hidden. */
export function HiddenPostsCard() {
  const posts = useAppStore(selectPosts);
  const reports = useAppStore(selectReports);
  const hiddenAuthors = useAppStore(selectHiddenAuthors);
  const restorePost = useAppStore(selectRestore);
  const showAuthor = useAppStore(selectShowAuthor);
  // A report on a post this phone no longer holds hides nothing.
  const reported = reports.flatMap((report) => {
    // Returning an empty array lets flatMap drop a report without a post: three reports with one
    // post missing give two entries. Each kept pair carries both halves, so the drawing below
    // needs no null checks.
    const post = posts.find((candidate) => candidate.id === report.postId);
    return post ? [{ report, post }] : [];
  });
  // Tests the matched list rather than the raw reports; otherwise reports whose posts are all gone
  // would leave a card with a heading and no entries.
  if (reported.length === 0 && hiddenAuthors.length === 0) return null;

  return (
    <Card testID="hidden-posts">
      <Text accessibilityRole="header" style={styles.heading}>
        Скрыто из ленты
      </Text>
      <Text style={styles.note}>Жалобы хранятся только в этом телефоне.</Text>
      {reported.map(({ report, post }) => (
        <View key={report.postId} testID="hidden-post" style={styles.entry}>
          <Text style={styles.title}>{`«${post.title}» · ${post.author}`}</Text>
          <Text style={styles.note}>{`Жалоба: ${reportReasonLabel(report.reason)}`}</Text>
          <Btn label="Вернуть в ленту" variant="ghost" onPress={() => restorePost(report.postId)} />
        </View>
      ))}
      {hiddenAuthors.map((author) => (
        <View key={author} testID="hidden-author" style={styles.entry}>
          <Text style={styles.title}>{`Все публикации автора ${author}`}</Text>
          <Btn label="Показать снова" variant="ghost" onPress={() => showAuthor(author)} />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  entry: { marginTop: Space.xl },
  title: { fontSize: Type.body, fontWeight: '700', color: Palette.text },
  note: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xxs },
});

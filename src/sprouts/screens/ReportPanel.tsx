/*
 * Offers two ways to get a post out of the feed: report it with a chosen reason, or hide
 * everything by its author. Either path calls its store action first and then passes the outcome
 * to onDone, leaving the caller to navigate or show a message; cancelling only calls onCancel.
 * outcomeNotice turns such an outcome into the title and text of a notice.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Btn, Chip, Palette, Space, Type } from '@/shell/ui';
import type { Post, ReportReason } from '@/sprouts';
import { REPORT_REASONS } from '@/sprouts';

/** What the panel did, for the screen to say so. */
export type ModerationOutcome = { kind: 'reported' | 'authorHidden'; post: Post };

type Props = {
  post: Post;
  onDone: (outcome: ModerationOutcome) => void;
  onCancel: () => void;
  /** A rule above the panel, where it follows the post's text in the same card. */
  separated?: boolean;
};

const selectReport = (app: AppState) => app.reportPost;
const selectHideAuthor = (app: AppState) => app.hideAuthor;

/** A report on another member's post: a reason, then the confirmation; or their posts hidden altogether. */
export function ReportPanel({ post, onDone, onCancel, separated = true }: Props) {
  const reportPost = useAppStore(selectReport);
  const hideAuthor = useAppStore(selectHideAuthor);
  // Null until a chip is pressed, which keeps the confirm button disabled. Pressing another chip
  // replaces the reason; none of them clears it.
  const [reason, setReason] = useState<ReportReason | null>(null);

  return (
    <View testID="report-panel" style={[styles.panel, separated && styles.separated]}>
      <Text accessibilityRole="header" style={styles.heading}>
        Пожаловаться на публикацию
      </Text>
      <Text style={styles.text}>Что не так? После жалобы публикация пропадёт из вашей ленты.</Text>
      <View style={styles.reasons}>
        {REPORT_REASONS.map(({ id, label }) => (
          <Chip key={id} label={label} active={reason === id} onPress={() => setReason(id)} />
        ))}
      </View>
      <Btn
        label="Подтвердить жалобу"
        variant="danger"
        disabled={reason === null}
        onPress={() => {
          // Narrows the type for reportPost and repeats the disabled rule inside the handler.
          if (reason === null) return;
          // The report is stored before onDone runs, since the caller may leave the screen in
          // response.
          reportPost(post.id, reason);
          onDone({ kind: 'reported', post });
        }}
      />
      <Text style={styles.text}>{`Или уберите из ленты всё, что публикует ${post.author}.`}</Text>
      <Btn
        label="Скрыть публикации автора"
        variant="ghost"
        onPress={() => {
          // Needs no reason, and goes by the author's name instead of the post id, so it is not
          // tied to this one post.
          hideAuthor(post.author);
          onDone({ kind: 'authorHidden', post });
        }}
      />
      <Btn label="Отмена" variant="ghost" onPress={onCancel} />
    </View>
  );
}

/** The notice a screen shows once the panel has hidden something. */
export function outcomeNotice({ kind, post }: ModerationOutcome): { title: string; text: string } {
  // The author's name appears only in the authorHidden text; a new outcome kind would fall into
  // that branch unless handled here.
  return kind === 'reported'
    ? {
        title: 'Жалоба сохранена, публикация скрыта',
        text: 'Жалобы пока хранятся только в телефоне: сервера для них нет. Вернуть публикацию можно внизу ленты.',
      }
    : {
        title: `Публикации автора ${post.author} скрыты`,
        text: 'Вернуть их можно внизу ленты.',
      };
}

const styles = StyleSheet.create({
  separated: { borderTopWidth: 1, borderTopColor: Palette.line },
  panel: {
    paddingHorizontal: Space.xxl,
    paddingTop: Space.xl,
    paddingBottom: Space.xs,
  },
  heading: { fontSize: Type.large, fontWeight: '800', color: Palette.text },
  text: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xs, marginBottom: Space.md },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: Space.md },
});

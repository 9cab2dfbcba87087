/*
 * Shows the note on how reports are handled, with the number of reports and of hidden authors read
 * from the store, and offers the feed when either number is above zero.
 */
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Btn, Card, Palette, Row, Space, Type } from '@/shell/ui';
import { REPORTS_NOTE } from '@/sprouts';

/**
 * Lengths and not arrays are selected, so the card depends on the counts alone.
 */
const selectReportCount = (app: AppState) => app.reports.length;
const selectHiddenAuthorCount = (app: AppState) => app.hiddenAuthors.length;

/** How reports on other members' posts are handled in this version, and what is hidden now. */
export function ReportsCard() {
  const reports = useAppStore(selectReportCount);
  const authors = useAppStore(selectHiddenAuthorCount);
  // One report and no hidden authors gives 1, enough for the feed button; with both at zero there
  // is nothing to bring back and the button is left out.
  return (
    <Card testID="reports-card">
      <Text accessibilityRole="header" style={styles.heading}>
        Жалобы и скрытое
      </Text>
      <Text style={styles.note}>{REPORTS_NOTE}</Text>
      <Row label="Жалоб на публикации" value={String(reports)} />
      <Row label="Скрытых авторов" value={String(authors)} />
      {reports + authors > 0 ? <Btn label="Открыть ленту" variant="ghost" onPress={() => router.push('/sprouts/feed')} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  note: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xs, marginBottom: Space.md },
});

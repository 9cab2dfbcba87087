/*
 * Lists the stored error reports and lets the user share or clear them. The reports are read into
 * local state whenever the screen gains focus, and the card draws nothing until that read brings
 * at least one. Sharing turns the listed reports and the app version into one text, and a line
 * under the list tells how it went when there is something to tell.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Platform, Share, StyleSheet, Text, View } from 'react-native';

import { formatRuDateTime } from '@/shop';
import { clearErrorReports, type ErrorReport, readErrorReports } from '@/shell/platform';
import { Btn, Card, Palette, Space, Type } from '@/shell/ui';

import { buildBrandSettings } from './brandSettings';
import { errorReportText } from './errorReportText';

const SHARE_TITLE = 'Отчёт об ошибках Гровика';

/** Hands the text to the system's share sheet; a browser without one gets it on the clipboard. */
async function shareReport(text: string): Promise<'shared' | 'copied' | 'failed'> {
  // Checked first because Share relies on navigator.share in a browser. A missing clipboard object
  // throws inside the try as well, so it ends as 'failed' like a refused write.
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && typeof navigator.share !== 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
  // 'shared' means only that the call resolved: on iOS, closing the sheet without picking a target
  // resolves too.
  try {
    await Share.share({ title: SHARE_TITLE, message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}

/**
 * 'shared' has no text here, since the system's sheet was feedback enough; the button's handler
 * turns that outcome into null.
 */
const SHARE_RESULT: Record<'copied' | 'failed', string> = {
  copied: 'Отчёт скопирован: вставьте его в письмо или сообщение.',
  failed: 'Поделиться не вышло. Текст отчёта выше можно выделить и скопировать.',
};

/** The screens that failed to draw lately, kept on the phone, and the way to send them. Nothing while there are none. */
export function ErrorReportsCard() {
  const [reports, setReports] = useState<ErrorReport[]>([]);
  const [result, setResult] = useState<'copied' | 'failed' | null>(null);
  // Built once per mount, as the version does not change while the app runs.
  const version = useMemo(() => buildBrandSettings().version, []);

  // Read each time the tab shows: an error may have been kept since.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. If the screen loses focus or unmounts before the read ends,
      // the cleanup lowers it and the late answer is dropped instead of overwriting a newer one.
      let current = true;
      void readErrorReports().then((kept) => {
        if (current) setReports(kept);
      });
      return () => {
        current = false;
      };
    }, []),
  );
  // Covers the first render too, before the read has finished.
  if (reports.length === 0) return null;

  return (
    <Card testID="error-reports">
      <Text accessibilityRole="header" style={styles.heading}>
        Отчёт об ошибках
      </Text>
      <Text style={styles.note}>
        Экраны, которые не открылись. Хранится только в телефоне: время, экран и текст ошибки, без ваших данных.
      </Text>
      {reports.map((report) => (
        <View key={`${report.at}-${report.route}`} style={styles.entry}>
          <Text selectable style={styles.title}>{`${formatRuDateTime(report.at)} · ${report.route}`}</Text>
          <Text selectable style={styles.note}>
            {report.message}
          </Text>
        </View>
      ))}
      {result ? (
        <Text style={styles.result} accessibilityLiveRegion="polite">
          {SHARE_RESULT[result]}
        </Text>
      ) : null}
      <Btn
        label="Поделиться отчётом"
        variant="ghost"
        onPress={() =>
          void shareReport(errorReportText(reports, version)).then((outcome) => setResult(outcome === 'shared' ? null : outcome))
        }
      />
      <Btn
        label="Очистить отчёт"
        variant="ghost"
        onPress={() =>
          void clearErrorReports().then(() => {
            // Runs only once the stored reports are cleared. The list is emptied by hand because
            // the next read waits for another focus, and the old result must not greet later
            // reports.
            setReports([]);
            setResult(null);
          })
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  entry: { marginTop: Space.lg },
  title: { fontSize: Type.small, fontWeight: '700', color: Palette.text },
  note: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xxs },
  result: { fontSize: Type.small, fontWeight: '700', color: Palette.greenDark, marginVertical: Space.md },
});

import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertTone } from '@/demo';
import { getDemoLevel, simClock } from '@/demo';
import type { AppState } from '@/shell/store';
import { useAppStore, useLiveSource } from '@/shell/store';
import { bannerColors, LiveText, Palette, Radius, Space, Type, useClaimOverlayRoom, useInsets, useStackHeaderMetrics } from '@/shell/ui';

const BADGE_GAP = 12;
const MIN_TOP = 24;
const NOTICE_MAX_WIDTH = 560;
const INFO_HIDE_MS = 6000;
const BLOCK_HIDE_MS = 9000;

const selectRuns = (app: AppState) => app.demo !== null;
// The badge's text alone: a tick redraws the badge, not the overlay and its notice.
const selectBadgeText = (app: AppState) => {
  if (!app.demo) return '';
  const clock = simClock(app.demo.simMinute);
  return `Демо · ${getDemoLevel(app.demo.level).title} · ${clock.isDay ? '☀' : '☾'} ${clock.label}`;
};
const selectToast = (app: AppState) => app.toast;
const selectDismiss = (app: AppState) => app.dismissToast;

function noticeTint(tone: AlertTone | string): { backgroundColor: string; borderColor: string } {
  if (tone === 'block') return { backgroundColor: bannerColors('block').fill, borderColor: Palette.danger };
  if (tone === 'warn') return { backgroundColor: bannerColors('warn').fill, borderColor: Palette.warn };
  return { backgroundColor: Palette.surface, borderColor: Palette.green };
}

/** Marks every screen while a demo runs and shows its notices; touches elsewhere reach the screen below. */
export function DemoOverlay() {
  const runs = useAppStore(selectRuns);
  const toast = useAppStore(selectToast);
  const dismissToast = useAppStore(selectDismiss);
  const insets = useInsets();
  // Below a stacked screen's header, so its back arrow and title can always be reached.
  const noticeTop = useStackHeaderMetrics().bottom + Space.sm;

  // A newer notice or an earlier dismissal cancels the older timer.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(dismissToast, toast.tone === 'block' ? BLOCK_HIDE_MS : INFO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [toast, dismissToast]);

  if (!runs) return null;

  const top = Math.max(insets.top, MIN_TOP) + BADGE_GAP;

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <DemoBadge top={top} />
      {toast ? (
        <View pointerEvents="box-none" style={[styles.noticeRow, { top: noticeTop }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${toast.title}. ${toast.text}`}
            accessibilityHint="Скрыть уведомление"
            accessibilityLiveRegion="polite"
            onPress={dismissToast}
            style={[styles.notice, noticeTint(toast.tone)]}
          >
            <Text style={styles.noticeTitle}>{toast.title}</Text>
            <Text style={styles.noticeText}>{toast.text}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const DemoBadge = memo(function DemoBadge({ top }: { top: number }) {
  // The clock moves on every tick: on the web it is written into the badge without drawing it again.
  const text = useLiveSource(selectBadgeText);
  const position = useMemo(() => ({ top }), [top]);
  // Titles and headers keep out of the corner the badge takes.
  const claimRoom = useClaimOverlayRoom(BADGE_GAP);
  return (
    <View pointerEvents="none" testID="demo-badge" onLayout={claimRoom} style={[styles.badge, position]}>
      <View style={styles.dot} />
      <LiveText source={text} hug style={styles.badgeText} />
    </View>
  );
});

const DOT_SIZE = 6;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: BADGE_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    backgroundColor: Palette.greenDark,
    borderRadius: Radius.control,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.xs,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: Palette.white },
  // Even digits, so that the clock moving on does not change the badge's width.
  badgeText: { fontSize: Type.caption, fontWeight: '700', color: Palette.white, fontVariant: ['tabular-nums'] },
  noticeRow: { position: 'absolute', left: BADGE_GAP, right: BADGE_GAP, alignItems: 'center' },
  notice: {
    width: '100%',
    maxWidth: NOTICE_MAX_WIDTH,
    borderRadius: Radius.tile,
    borderLeftWidth: 4,
    borderWidth: 1,
    paddingVertical: Space.lg,
    paddingHorizontal: Space.xxl,
    shadowColor: Palette.bgDark,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  noticeTitle: { fontSize: Type.body, fontWeight: '800', color: Palette.text, marginBottom: Space.xxs },
  noticeText: { fontSize: Type.small, lineHeight: 18, color: Palette.text },
});

import { useIsFocused } from 'expo-router';
import { memo } from 'react';

import { LiveDemoPanel } from '@/demo/screens/live';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';

type Props = {
  /** The screen's device; the panel shows only while it is the running demo's. */
  id: string;
  /** Sends the device's alarm reset the way the screen sends its other commands. */
  onResetAlarm: () => void;
};

const selectRefill = (app: AppState) => app.refillDemoTank;
const selectAck = (app: AppState) => app.ackDemoAlert;

/**
 * The live panel of the running demo on its device screen, wired to the demo's store actions.
 * Under a shelf screen it is out of sight and waits for the device screen to show again.
 */
export const DeviceDemoPanel = memo(function DeviceDemoPanel({ id, onResetAlarm }: Props) {
  const hidden = !useIsFocused();
  const refillDemoTank = useAppStore(selectRefill);
  const ackDemoAlert = useAppStore(selectAck);
  return (
    <LiveDemoPanel
      deviceId={id}
      paused={hidden}
      onRefill={refillDemoTank}
      onAck={ackDemoAlert}
      onResetAlarm={onResetAlarm}
    />
  );
});

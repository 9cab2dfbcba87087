import type { DemoState } from '@/demo';
import type { Device } from '@/devices';
import { DemoLivePanel } from '@/demo/screens';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';

type Props = {
  demo: DemoState;
  device: Device;
  /** Sends the device's alarm reset the way the screen sends its other commands. */
  onResetAlarm: () => void;
};

const selectRefill = (app: AppState) => app.refillDemoTank;
const selectAck = (app: AppState) => app.ackDemoAlert;

/** The live panel of the running demo on its device screen, wired to the demo's store actions. */
export function DeviceDemoPanel({ demo, device, onResetAlarm }: Props) {
  const refillDemoTank = useAppStore(selectRefill);
  const ackDemoAlert = useAppStore(selectAck);
  return (
    <DemoLivePanel
      demo={demo}
      device={device}
      onRefill={refillDemoTank}
      onAck={ackDemoAlert}
      onResetAlarm={onResetAlarm}
    />
  );
}

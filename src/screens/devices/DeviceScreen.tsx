import { useRouter } from 'expo-router';
import { memo, useCallback, useDeferredValue } from 'react';

import type { Device, DeviceCommand } from '@/devices';
import { kindTitles } from '@/devices';
import { shelfHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Kicker, Screen, Title, TitleScreen } from '@/shell/ui';

import { DeviceDemoPanel } from './DeviceDemoPanel';
import { DeviceInfoCard } from './DeviceInfoCard';
import { DeviceShelves } from './DeviceShelves';
import { useCommandRun } from './commandRun';
import { useDeviceSlice } from './useDeviceSlice';

type Props = {
  /** The device's id, from the route. */
  id: string;
};

const selectSendCommand = (app: AppState) => app.sendCommand;
const selectHydrated = (app: AppState) => app.hydrated;
const pickHeading = (device: Device) => ({ kind: device.kind, name: device.name });
const pickAlarm = (device: Device) => ({ alarm: device.alarm });

// Each part of the screen reads its own values of the device, so a demo tick redraws the live
// panel and whatever else it really changed, not the whole screen.
export function DeviceScreen({ id }: Props) {
  const router = useRouter();
  const heading = useDeviceSlice(id, pickHeading);
  const sendCommand = useAppStore(selectSendCommand);
  const { busy, error, run } = useCommandRun();
  const hydrated = useAppStore(selectHydrated);
  const openShelf = useCallback((shelfId: string) => router.push(shelfHref(id, shelfId)), [router, id]);
  const send = useCallback((command: DeviceCommand) => void run(() => sendCommand(id, command)), [run, sendCommand, id]);
  const resetAlarm = useCallback(() => send({ type: 'ackAlarm' }), [send]);
  // The shelf cards, most of what the screen draws, follow in the frame after the heading and the
  // device's own card, so the screen opens sooner.
  const shelvesOf = useDeferredValue<string | null>(id, null);

  // Until the stored devices are loaded, an id is not yet unknown: a deep link shows a blank page, not "not found".
  if (!heading) return hydrated ? <TitleScreen title="Устройство не найдено" /> : <Screen />;

  return (
    <Screen>
      <Kicker>{kindTitles[heading.kind]}</Kicker>
      <Title>{heading.name}</Title>
      <AlarmBanners id={id} />
      {error !== null ? <Banner tone="block" title="Команда не прошла" text={error} /> : null}
      {/* The live panel of the running demo; its alarm reset goes through `send` like the other commands. */}
      <DeviceDemoPanel id={id} onResetAlarm={resetAlarm} />
      <DeviceInfoCard id={id} busy={busy} send={send} />
      {shelvesOf !== null ? <DeviceShelves id={shelvesOf} onOpen={openShelf} /> : null}
    </Screen>
  );
}

const AlarmBanners = memo(function AlarmBanners({ id }: { id: string }) {
  const alarm = useDeviceSlice(id, pickAlarm)?.alarm;
  if (alarm === 'leak') {
    return (
      <Banner
        tone="block"
        title="АВАРИЯ: ПРОТЕЧКА"
        text="Насос и новые поливы остановлены. Сброс — когда датчик сухой, с подтверждением."
      />
    );
  }
  if (alarm === 'empty-tank') {
    return <Banner tone="warn" title="ДОЛЕЙ ВОДЫ" text="Бак пуст, насос не стартует. Свет по расписанию не гасим." />;
  }
  return null;
});

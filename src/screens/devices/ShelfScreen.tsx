/*
 * Draws one shelf of a device, where the user plants or clears trays, switches the light and
 * waters by hand. Planting goes through assignPlant, whose result is folded into the local
 * planting state that drives the note, the issue banners, the confirm button and the open tray.
 * Device commands take a separate, asynchronous path with their own error text. The shelf itself
 * is read from the store on each render, so changes made by either path come back through it.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import type { DeviceCommand } from '@/devices';
import { plantHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore, useDevice } from '@/shell/store';
import { Banner, Btn, Card, Kicker, Screen, Space, Title, TitleScreen } from '@/shell/ui';

import { commandErrorText } from './commandRun';
import type { PlantingAttempt } from './planting';
import { afterPlanting, INITIAL_PLANTING_STATE, issueTone, toggleTray } from './planting';
import { ShelfProgram } from './ShelfProgram';
import { TrayCard } from './TrayCard';

type Props = {
  /** From the route. */
  deviceId: string;
  /** From the route. */
  shelfId: string;
};

const selectAssignPlant = (app: AppState) => app.assignPlant;
const selectSendCommand = (app: AppState) => app.sendCommand;
const selectHydrated = (app: AppState) => app.hydrated;

export function ShelfScreen({ deviceId, shelfId }: Props) {
  const router = useRouter();
  const device = useDevice(deviceId);
  const assignPlant = useAppStore(selectAssignPlant);
  const sendCommand = useAppStore(selectSendCommand);
  // One state object holds the note, the issues, the attempt awaiting confirmation and the open
  // tray, so a single update changes them together.
  const [planting, setPlanting] = useState(INITIAL_PLANTING_STATE);
  const [commandError, setCommandError] = useState<string | null>(null);
  const hydrated = useAppStore(selectHydrated);
  const scrollRef = useRef<ScrollView>(null);

  // The shelf is looked up again on each render rather than kept in state, so it follows the
  // store. All hooks sit above the early return that follows, because React needs the same hooks
  // in the same order on every render.
  const shelf = device?.shelves.find((candidate) => candidate.id === shelfId);
  // Until the stored devices are loaded, an id is not yet unknown: a deep link shows a blank page, not "not found".
  if (!device || !shelf) return hydrated ? <TitleScreen title="Полка не найдена" /> : <Screen />;

  // Planting and clearing both come through here; a null plantId means clear. Force stays false
  // for a tap on a chip and is true only from the confirm button, which repeats the pending
  // attempt unchanged.
  const attempt = (next: PlantingAttempt, force = false) => {
    const result = assignPlant(device.id, shelf.id, next.trayId, next.plantId, force);
    // The updater form works from the latest planting state, so a tray toggled just before is not
    // overwritten by an older copy.
    setPlanting((state) => afterPlanting(state, next, result));
    // The outcome is told in banners at the top, while the chip that was pressed may sit far below.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // Not awaited and never disabled: each answer lands in the store whenever it arrives.
  const send = (command: DeviceCommand) => {
    // Clears the previous failure first, so an old message does not stay up while a new command is
    // on its way.
    setCommandError(null);
    // A rejection is turned into banner text here; without this handler it would go unhandled,
    // since nobody awaits the call. Success needs no step of its own.
    sendCommand(device.id, command).catch((failure: unknown) => {
      setCommandError(commandErrorText(failure));
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    });
  };

  const { pending } = planting;

  return (
    <Screen scrollRef={scrollRef}>
      <Kicker>{device.name}</Kicker>
      <Title>{shelf.name}</Title>
      {planting.note !== null ? <Banner tone="ok" title="Готово" text={planting.note} /> : null}
      {commandError !== null ? <Banner tone="block" title="Команда не прошла" text={commandError} /> : null}
      {planting.issues.map((issue, index) => (
        <Banner
          key={`${index}-${issue.code}`}
          tone={issueTone(issue.severity)}
          title={issue.title}
          text={issue.reason}
        />
      ))}
      {pending !== null ? (
        <View style={styles.confirm}>
          <Btn
            label="Всё равно посадить (есть предупреждение)"
            variant="ghost"
            onPress={() => attempt(pending, true)}
          />
        </View>
      ) : null}
      <ShelfProgram programPreset={shelf.programPreset} />
      <Card style={styles.controls}>
        <Btn
          label={shelf.lightOn ? 'Выключить свет' : 'Включить свет'}
          variant="ghost"
          onPress={() => send({ type: 'setLight', shelfId: shelf.id, on: !shelf.lightOn })}
        />
        <Btn label="Ручной полив" variant="ghost" onPress={() => send({ type: 'manualWater', shelfId: shelf.id })} />
      </Card>
      {shelf.trays.map((tray) => (
        <TrayCard
          key={tray.id}
          tray={tray}
          shelf={shelf}
          kind={device.kind}
          open={planting.openTrayId === tray.id}
          onToggle={(trayId) => setPlanting((state) => toggleTray(state, trayId))}
          onPlant={(trayId, plantId) => attempt({ trayId, plantId })}
          onClear={(trayId) => attempt({ trayId, plantId: null })}
          onOpenPlant={(plantId) => router.push(plantHref(plantId))}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: -Space.xs, marginBottom: Space.xl },
  // The buttons bring their own top margin.
  controls: { paddingTop: Space.sm },
});

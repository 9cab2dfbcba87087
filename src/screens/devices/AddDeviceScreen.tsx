import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { deviceHref } from '@/shell/links';
import { canUseWebBluetooth, WIFI_BAND_NOTE } from '@/shell/platform';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Card, CardHeading, Chip, Palette, Screen, Space, Sub, Title, Type } from '@/shell/ui';

import { DeviceKindChips } from './DeviceKindChips';
import { openWifiSettings } from './openWifiSettings';
import type { ProvisionDraft } from './provisionDraft';
import {
  digitalIdError,
  DRAFT_TEXT_MAX,
  draftDigitalId,
  draftSsid,
  emptyDraft,
  KIND_MISSING,
  ssidCharactersError,
  standingDraftError,
  transferDraftError,
} from './provisionDraft';
import { ProvisionInput } from './ProvisionInput';
import type { ProvisionStep } from './provisioning';
import { provisionDevice, stepCounterText, stepTitle, useProvisionBack } from './provisioning';
import { WifiPasswordInput } from './WifiPasswordInput';

const PREPARE_LINES = [
  '1. Включите устройство в сеть 220 В, дождитесь экрана.',
  '2. Удерживайте две кнопки на панели, пока на экране не появится «СЕТЬ» (или индикатор не замигает).',
  '3. Устройство поднимет точку доступа с именем вида Grovik-XXXXXXXX — это его цифровой ID.',
  '4. Если добавляете по QR — он на корпусе или на экране в этом же режиме.',
];

const selectAdd = (app: AppState) => app.addProvisionedDevice;
const selectAccountName = (app: AppState) => app.accountName;

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Не удалось настроить устройство';
}

/** The guided Wi‑Fi access-point flow that adds a new appliance. Everything typed lives only while it is open. */
export function AddDeviceScreen() {
  const router = useRouter();
  const addProvisionedDevice = useAppStore(selectAdd);
  const accountName = useAppStore(selectAccountName);
  const [step, setStep] = useState<ProvisionStep>('choose');
  const [draft, setDraft] = useState<ProvisionDraft>(emptyDraft);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [newDeviceId, setNewDeviceId] = useState<string | null>(null);
  // A second press before the progress step has drawn must not provision a second device.
  const running = useRef(false);
  const passwordField = useRef<TextInput>(null);

  // Characters an id cannot hold are named as they are typed; the length has its own count.
  const idError = digitalIdError(draft.digitalId);
  // So are a network name's characters; its length is the field's own count.
  const ssidTypedError = draft.homeSsid.trim() === '' ? null : ssidCharactersError(draft.homeSsid);

  const update = (change: Partial<ProvisionDraft>) => {
    setDraft((current) => ({ ...current, ...change }));
    // A message asking for something goes as soon as it has been given.
    setError((current) => standingDraftError(current, { ...draft, ...change }));
  };

  async function goWifi() {
    if (running.current) return;
    const refusal = transferDraftError(draft);
    setError(refusal);
    if (refusal !== null) return;
    running.current = true;
    setBusy(true);
    setStep('progress');
    try {
      // The run outlives the screen when the user leaves during the pauses; it must not keep the password alive.
      const device = await provisionDevice({ ...draft, homePassword: '' });
      addProvisionedDevice(device);
      setNewDeviceId(device.id);
      setStep('done');
    } catch (failure) {
      setError(failureText(failure));
      setStep('wifi');
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  // A plain replace by the tab group would stack a second tab bar over the first one; this
  // returns to the one below, on the devices tab, with nothing stacked above it.
  const toList = () => router.dismissTo('/(tabs)');
  useProvisionBack({ step, goTo: setStep });
  const openDevice = () => {
    if (newDeviceId !== null) router.replace(deviceHref(newDeviceId));
    else toList();
  };

  return (
    <Screen>
      <Title>{stepTitle(step)}</Title>
      <Text style={styles.counter}>{stepCounterText(step)}</Text>
      {error !== null ? <Banner tone="block" title="Проверьте данные" text={error} /> : null}

      {step === 'choose' ? (
        <>
          <Sub>
            Схема как у умного дома: сначала устройство, затем его точка Wi‑Fi, потом домашняя сеть и привязка к
            аккаунту.
          </Sub>
          <DeviceKindChips value={draft.kind} onChange={(kind) => update({ kind })} />
          <Card>
            <CardHeading>Как подключаем</CardHeading>
            <View style={styles.chips}>
              <Chip
                label="Точка доступа (Wi‑Fi)"
                active={draft.method === 'softap'}
                onPress={() => update({ method: 'softap' })}
              />
              <Chip
                label="QR на корпусе или экране"
                active={draft.method === 'qr'}
                onPress={() => update({ method: 'qr' })}
              />
            </View>
            {canUseWebBluetooth() ? (
              <Text style={styles.note}>
                Передача пароля по Bluetooth возможна позже в Android-приложении. Сейчас основной путь — точка
                доступа Wi‑Fi.
              </Text>
            ) : null}
          </Card>
          <Btn
            label="Дальше"
            onPress={() => {
              if (draft.kind) setStep('prepare');
              else setError(KIND_MISSING);
            }}
          />
        </>
      ) : null}

      {step === 'prepare' ? (
        <>
          <Sub>Похоже на добавление устройства в приложении умного дома: сначала сброс, затем режим точки доступа.</Sub>
          <Card>
            {PREPARE_LINES.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </Card>
          <Btn label="Устройство в режиме «СЕТЬ»" onPress={() => setStep('softap')} />
          <Btn label="Назад" variant="ghost" onPress={() => setStep('choose')} />
        </>
      ) : null}

      {step === 'softap' ? (
        <>
          <Sub>
            Подключите телефон к сети устройства Grovik-XXXX. На Android позже это можно будет сделать из
            приложения; сейчас откройте системные настройки Wi‑Fi.
          </Sub>
          <Banner
            tone="info"
            title="Почему так"
            text="Телефон на секунды уходит в сеть устройства, передаёт ему имя и пароль домашнего Wi‑Fi и возвращается. Дальше устройство само выходит в интернет и в облако."
          />
          <Btn label="Открыть настройки Wi‑Fi" variant="ghost" onPress={() => void openWifiSettings()} />
          <View style={styles.gap} />
          {draft.method === 'qr' ? (
            <Banner
              tone="info"
              title="QR"
              text="Сканер камеры подключим, когда будет формат кода на корпусе. Сейчас введите ID с этикетки, если он уже известен."
            />
          ) : null}
          <ProvisionInput
            value={draft.digitalId ?? ''}
            onChangeText={(digitalId) => update({ digitalId })}
            label="Цифровой ID (необязательно)"
            placeholder="например GK-10482031"
            autoCapitalize="characters"
            autoComplete="off"
            limit={DRAFT_TEXT_MAX}
            count={draftDigitalId(draft.digitalId).length}
            error={idError}
            returnKeyType="done"
          />
          <Btn
            label="Подключился к точке устройства"
            onPress={() => {
              if (idError === null) setStep('wifi');
              else setError(idError);
            }}
          />
          <Btn label="Назад" variant="ghost" onPress={() => setStep('prepare')} />
        </>
      ) : null}

      {step === 'wifi' ? (
        <>
          <Sub>{`${WIFI_BAND_NOTE} Пароль никуда не сохраняется и в журнал не пишется.`}</Sub>
          <ProvisionInput
            value={draft.homeSsid}
            onChangeText={(homeSsid) => update({ homeSsid })}
            placeholder="Имя домашней сети (SSID)"
            autoComplete="off"
            limit={DRAFT_TEXT_MAX}
            count={draftSsid(draft.homeSsid).length}
            error={ssidTypedError}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <WifiPasswordInput
            value={draft.homePassword}
            onChangeText={(homePassword) => update({ homePassword })}
            ref={passwordField}
            onSubmitEditing={() => void goWifi()}
          />
          <Btn label="Передать сети и привязать к аккаунту" disabled={busy} onPress={() => void goWifi()} />
          <Btn label="Назад" variant="ghost" onPress={() => setStep('softap')} />
        </>
      ) : null}

      {step === 'progress' ? (
        <>
          <Sub>Имитация шагов. С прошивкой здесь будет живой обмен с точкой доступа и MQTT-облаком.</Sub>
          <Card>
            <Text style={styles.line}>Передаём параметры домашней сети на устройство…</Text>
            <Text style={styles.line}>Устройство подключается к роутеру 2,4 ГГц…</Text>
            <Text style={styles.line}>{`Регистрация в облаке (MQTT) и привязка к аккаунту ${accountName}…`}</Text>
          </Card>
        </>
      ) : null}

      {step === 'done' ? (
        <>
          <Banner
            tone="ok"
            title="Привязано к аккаунту"
            text="Дальше устройство управляется через облако из любой сети. Дома, в той же Wi‑Fi, доступен локальный режим. Кнопки на корпусе по-прежнему полный запасной контур."
          />
          <Btn label="Открыть устройство" onPress={openDevice} />
          <Btn label="К списку" variant="ghost" onPress={toList} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  counter: { fontSize: Type.small, color: Palette.textMuted, marginBottom: Space.xxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { fontSize: Type.small, lineHeight: 18, color: Palette.textMuted, marginTop: Space.xs },
  line: { fontSize: Type.body, lineHeight: 21, color: Palette.text, marginBottom: Space.sm },
  gap: { height: Space.xl },
});

import type { DemoAlert } from '@/demo';
import type { TellOptions, TellSnapshot } from '@/demo/alertsToTell';
import { alertsToTell } from '@/demo/alertsToTell';
import { alertKindOfTitle } from '@/demo/texts';

const DEMO_ID = 'demo-1';
const CLOUD_ID = 'GK-1';
/** 2026-12-01 12:00 in Moscow. */
const NOON_MSK = Date.UTC(2026, 11, 1, 9);
const moscow = (hh: number, mm: number) => Date.UTC(2026, 11, 1, hh - 3, mm);

const alert = (id: string, title: string, ack = false): DemoAlert => ({
  id,
  // As the app writes it: the kind its title names.
  kind: alertKindOfTitle(title) ?? 'welcome',
  simMinute: 600,
  at: '2026-12-01T09:00:00.000Z',
  tone: 'warn',
  title,
  text: title === 'Скоро урожай' ? 'Салат в лотке 1: по программе до среза около 6 дней.' : `Демо-бокс: ${title.toLowerCase()}.`,
  ack,
});

type Alarm = 'leak' | 'empty-tank' | null;

function snapshot(alerts: DemoAlert[] | null, cloudAlarm: Alarm = null, hydrated = true): TellSnapshot {
  return {
    hydrated,
    demo: alerts === null ? null : { deviceId: DEMO_ID, alerts },
    devices: [
      { id: DEMO_ID, name: 'Демо-бокс', alarm: null, tankLevelPct: 50 },
      { id: CLOUD_ID, name: 'Кухня', alarm: cloudAlarm, tankLevelPct: 5 },
    ],
  };
}

const LOW = alert('a-1', 'Мало воды в баке');
const LOW_AGAIN = alert('a-9', 'Мало воды в баке');
const EMPTY = alert('a-2', 'Бак пуст');
const HARVEST = alert('a-3', 'Скоро урожай');
const LEAK = alert('a-4', 'Протечка');
const HEAT = alert('a-5', 'Жарко на полке');
const acked = (open: DemoAlert) => ({ ...open, ack: true });

const AWAKE: TellOptions = { takenIn: false, nowMs: NOON_MSK, quietHours: true };

describe('alertsToTell', () => {
  test.each<[string, TellSnapshot, TellSnapshot, Partial<TellOptions>, string[]]>([
    ['an alert that has just opened', snapshot([]), snapshot([LOW]), {}, ['a-1']],
    ['the same open alert on the next tick', snapshot([LOW]), snapshot([{ ...LOW }]), {}, []],
    ['acknowledging it', snapshot([LOW]), snapshot([acked(LOW)]), {}, []],
    ['a new one after the old was acknowledged', snapshot([acked(LOW)]), snapshot([LOW_AGAIN, acked(LOW)]), {}, ['a-9']],
    ['two in one change, in the order raised', snapshot([]), snapshot([EMPTY, LOW]), {}, ['a-1', 'a-2']],
    ['an alert not worth a notification', snapshot([]), snapshot([HEAT]), {}, []],
    ['the stored state read back at start', snapshot(null, null, false), snapshot([LOW], 'leak'), {}, []],
    ['another tab stored it', snapshot([]), snapshot([LOW], 'leak'), { takenIn: true }, []],
    ['a device alarm set', snapshot(null), snapshot(null, 'leak'), {}, ['alarm-GK-1-leak']],
    ['the same alarm still set', snapshot(null, 'leak'), snapshot(null, 'leak'), {}, []],
    ['an alarm reset', snapshot(null, 'leak'), snapshot(null), {}, []],
    ['an alarm set again after a reset', snapshot(null), snapshot(null, 'empty-tank'), {}, ['alarm-GK-1-empty-tank']],
    ['a leak alarm becoming an empty tank', snapshot(null, 'leak'), snapshot(null, 'empty-tank'), {}, ['alarm-GK-1-empty-tank']],
  ])('%s', (_case, prev, next, options, ids) => {
    expect(alertsToTell(prev, next, { ...AWAKE, ...options }).map((notice) => notice.id)).toEqual(ids);
  });

  test('the demo device’s own alarm is told once, as its alert', () => {
    const prev = snapshot([]);
    const next = snapshot([LEAK]);
    next.devices = next.devices.map((device) => (device.id === DEMO_ID ? { ...device, alarm: 'leak' } : device));
    expect(alertsToTell(prev, next, AWAKE)).toEqual([
      { id: 'a-4', deviceId: DEMO_ID, title: 'Протечка', body: 'Демо-бокс: протечка.', urgent: true },
    ]);
  });

  test('an alert is told by its kind, whatever its title says', () => {
    const reworded = { ...alert('a-6', 'Вода на полу'), kind: 'leak' as const };
    const heatTitled = { ...alert('a-7', 'Протечка'), kind: 'heat' as const };
    const told = alertsToTell(snapshot([]), snapshot([heatTitled, reworded]), { ...AWAKE, nowMs: moscow(23, 30) });
    expect(told.map((notice) => [notice.id, notice.urgent])).toEqual([['a-6', true]]);
  });

  test('a notice names its device even when the alert text does not, with one colon in all', () => {
    const [notice] = alertsToTell(snapshot([]), snapshot([HARVEST]), AWAKE);
    expect(notice).toEqual({
      id: 'a-3',
      deviceId: DEMO_ID,
      title: 'Скоро урожай',
      body: 'Демо-бокс. Салат в лотке 1: по программе до среза около 6 дней.',
      urgent: false,
    });
  });

  test.each<[string, number, boolean, string[]]>([
    ['21:59', moscow(21, 59), true, ['a-3', 'a-4']],
    ['22:00', moscow(22, 0), true, ['a-4']],
    ['03:00', moscow(3, 0), true, ['a-4']],
    ['07:59', moscow(7, 59), true, ['a-4']],
    ['08:00', moscow(8, 0), true, ['a-3', 'a-4']],
    ['22:00, quiet hours off', moscow(22, 0), false, ['a-3', 'a-4']],
  ])('a harvest notice and a leak at %s Moscow time', (_time, nowMs, quietHours, ids) => {
    const told = alertsToTell(snapshot([]), snapshot([LEAK, HARVEST]), { takenIn: false, nowMs, quietHours });
    expect(told.map((notice) => notice.id)).toEqual(ids);
  });

  test('an empty tank is urgent in quiet hours', () => {
    const told = alertsToTell(snapshot([]), snapshot([EMPTY, LOW]), { ...AWAKE, nowMs: moscow(23, 30) });
    expect(told.map((notice) => notice.id)).toEqual(['a-2']);
  });
});

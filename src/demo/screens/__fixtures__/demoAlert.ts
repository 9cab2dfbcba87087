import type { DemoAlert } from '@/demo';

/** An open low-water alert with texts named after its id. */
export const demoAlert = (id: string, tone: DemoAlert['tone'] = 'warn'): DemoAlert => ({
  id,
  kind: 'lowWater',
  simMinute: 600,
  at: '2026-12-01T12:00:00.000Z',
  tone,
  title: `Тревога ${id}`,
  text: `Текст ${id}`,
  ack: false,
});

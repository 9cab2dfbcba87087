/** The add-device flow's steps, in order. */
export const PROVISION_STEPS = [
  { step: 'choose', title: 'Какое устройство добавляем' },
  { step: 'prepare', title: 'Режим добавления' },
  { step: 'softap', title: 'Точка доступа устройства' },
  { step: 'wifi', title: 'Домашняя сеть Wi‑Fi' },
  { step: 'progress', title: 'Подключение и облако' },
  { step: 'done', title: 'Устройство добавлено' },
] as const;

export type ProvisionStep = (typeof PROVISION_STEPS)[number]['step'];

/** "Шаг n из 6", n counted from 1 in the order above. */
export function stepCounterText(step: ProvisionStep): string {
  const n = PROVISION_STEPS.findIndex((entry) => entry.step === step) + 1;
  return `Шаг ${n} из ${PROVISION_STEPS.length}`;
}

export function stepTitle(step: ProvisionStep): string {
  return PROVISION_STEPS.find((entry) => entry.step === step)!.title;
}

/**
 * Where back leads from a step of the flow: the step before it while the user is still filling it
 * in; null where back leaves the flow (the first step, and the added device's last one) or, during
 * the transfer, where there is no step to return to.
 */
export function previousStep(step: ProvisionStep): ProvisionStep | null {
  if (step === 'progress' || step === 'done') return null;
  const at = PROVISION_STEPS.findIndex((entry) => entry.step === step);
  return at > 0 ? PROVISION_STEPS[at - 1].step : null;
}

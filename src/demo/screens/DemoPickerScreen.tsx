import { TitleScreen } from '@/shell/ui';

export function DemoPickerScreen() {
  return <TitleScreen title="Демо-режим" />;
}

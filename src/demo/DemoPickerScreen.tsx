import { TitleScreen } from '@/shell';

export function DemoPickerScreen() {
  return <TitleScreen title="Демо-режим" />;
}

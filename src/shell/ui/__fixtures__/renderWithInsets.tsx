import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Insets } from '../useInsets';

export function makeInsets(overrides: Partial<Insets> = {}): Insets {
  return { top: 0, bottom: 0, left: 0, right: 0, ...overrides };
}

export function renderWithInsets(ui: ReactElement, insets: Partial<Insets> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets: makeInsets(insets), frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {ui}
    </SafeAreaProvider>,
  );
}

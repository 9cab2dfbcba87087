import { render, screen } from '@testing-library/react-native';

import { DayTimeline } from '@/plants/screens';
import { makeLight, makeWatering, shippedPreset } from '@/plants/__fixtures__/makeProgram';

// The drawing is hidden from screen readers (the legend says it in words), so queries must look inside it.
const HIDDEN = { includeHiddenElements: true };

function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...([node.props.style].flat(Infinity) as Record<string, unknown>[]));
}

function leftOf(testId: string): unknown[] {
  return screen.getAllByTestId(testId, HIDDEN).map((node) => styleOf(node).left);
}


describe('DayTimeline', () => {
  test('the day-off program draws no band and no drops, and says both are off', () => {
    const { light, watering } = shippedPreset('day-off');
    render(<DayTimeline light={light} watering={watering} />);

    expect(screen.queryByTestId('timeline-light', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('timeline-drop', HIDDEN)).toBeNull();
    expect(screen.getByText('Полоса — свет выключен. Капли — полив выключен.')).toBeTruthy();
  });

  test('the greens program shows its window and its four fixed waterings', () => {
    const { light, watering } = shippedPreset('greens');
    render(<DayTimeline light={light} watering={watering} />);

    expect(screen.getByText('Сутки: свет и полив')).toBeTruthy();
    expect(screen.getByText('Полоса — свет 06:00–22:00. Капли — полив: 06:00 · 10:00 · 14:00 · 18:00.')).toBeTruthy();
    expect(styleOf(screen.getByTestId('timeline-light', HIDDEN))).toMatchObject({ left: '25%', width: `${(960 / 1440) * 100}%` });
    expect(leftOf('timeline-drop')).toEqual(['25%', `${(600 / 1440) * 100}%`, `${(840 / 1440) * 100}%`, '75%']);
  });

  test('the axis runs from 00 to 24', () => {
    render(<DayTimeline light={makeLight()} watering={makeWatering()} />);
    for (const label of ['00', '06', '12', '18', '24']) expect(screen.getByText(label, HIDDEN)).toBeTruthy();
  });

  test('light on with no waterings still names the window', () => {
    render(<DayTimeline light={makeLight({ on: '08:00' })} watering={makeWatering({ intervalHours: 0 })} />);
    expect(screen.getByText('Полоса — свет 08:00–22:00. Капли — полив выключен.')).toBeTruthy();
  });

  test('a window past midnight is drawn as an evening and an early-morning piece', () => {
    const light = makeLight({ on: '18:00', off: '06:00', hours: 12 });
    render(<DayTimeline light={light} watering={makeWatering({ intervalHours: 0 })} />);
    expect(leftOf('timeline-light')).toEqual(['75%', '0%']);
  });

  test('a derived watering past midnight is drawn where the tier waters, as the demo waters it', () => {
    const light = makeLight({ on: '18:00', off: '06:00', hours: 12 });
    render(<DayTimeline light={light} watering={makeWatering({ intervalHours: 4, stopBeforeLightsOffMin: 30 })} />);
    expect(screen.getByText('Полоса — свет 18:00–06:00. Капли — полив: 18:00 · 22:00 · 02:00.')).toBeTruthy();
    expect(leftOf('timeline-drop')).toEqual(['75%', `${(1320 / 1440) * 100}%`, `${(120 / 1440) * 100}%`]);
  });
});

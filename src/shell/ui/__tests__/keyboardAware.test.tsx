import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';

import { KeyboardPage } from '../keyboardAware';

// Where the page sits in the window: below a 100-unit header, 700 tall, so its bottom is at 800.
const PAGE = { y: 100, height: 700 };

afterEach(() => jest.restoreAllMocks());

function renderPage() {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (done: (...frame: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((done) => done(0, PAGE.y, 390, PAGE.height));
  render(
    <KeyboardPage testID="page" style={{ flex: 1 }}>
      <Text>Форма</Text>
    </KeyboardPage>,
  );
}

const keyboard = (event: string, screenY = 0) =>
  act(() => DeviceEventEmitter.emit(event, { endCoordinates: { screenY, height: 844 - screenY, screenX: 0, width: 390 } }));
const bottomPadding = () => {
  const style = [screen.getByTestId('page').props.style].flat(Infinity) as ({ paddingBottom?: number } | false)[];
  return style.reduce<number>((padding, part) => (part && part.paddingBottom !== undefined ? part.paddingBottom : padding), 0);
};

test('the page ends at the keyboard, counting the header above it, and takes its room back when it hides', () => {
  renderPage();
  expect(bottomPadding()).toBe(0);
  keyboard('keyboardWillChangeFrame', 500);
  expect(bottomPadding()).toBe(300);
  keyboard('keyboardWillHide');
  expect(bottomPadding()).toBe(0);
});

test('a keyboard that ends below the page leaves it as it is', () => {
  renderPage();
  keyboard('keyboardWillChangeFrame', 820);
  expect(bottomPadding()).toBe(0);
});

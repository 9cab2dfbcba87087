import { fireEvent, render, screen } from '@testing-library/react-native';

import { Row } from '../Row';

function drawnTexts() {
  return screen.queryAllByText(/.*/).map((node) => node.props.children);
}

describe('Row', () => {
  test.each([
    { case: 'empty', value: '' },
    { case: 'missing', value: undefined },
    { case: 'null', value: null },
  ])('a $case value shows only the label', ({ value }) => {
    render(<Row label="Модель" value={value} />);
    expect(drawnTexts()).toEqual(['Модель']);
  });

  test('zero is a value, not an empty one', () => {
    render(<Row label="Ярусов" value={0} />);
    expect(drawnTexts()).toEqual(['Ярусов', 0]);
  });

  test('without onPress the row is not a button', () => {
    render(<Row label="Модель" value="Полка" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress the whole row is a button', () => {
    const onPress = jest.fn();
    render(<Row label="Ростки" value="12 ростков" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Btn } from '../Btn';

describe('Btn', () => {
  test('a disabled button looks pressed and ignores presses', () => {
    const onPress = jest.fn();
    render(<Btn label="Сохранить" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Сохранить' });

    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button is at full strength and calls onPress', () => {
    const onPress = jest.fn();
    render(<Btn label="Сохранить" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Сохранить' });

    expect(button).not.toHaveStyle({ opacity: 0.7 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    { variant: 'primary' as const, fill: '#2B784B', label: '#FFFFFF' },
    { variant: 'ghost' as const, fill: 'transparent', label: '#1E4D33' },
    { variant: 'danger' as const, fill: '#A33B2F', label: '#FFFFFF' },
  ])('$variant variant colours', ({ variant, fill, label }) => {
    render(<Btn label="Ок" variant={variant} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Ок')).toHaveStyle({ color: label });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from '../Chip';

describe('Chip', () => {
  test.each([
    { active: false, fill: '#E7EFE8', label: '#1E4D33' },
    { active: true, fill: '#2B784B', label: '#FFFFFF' },
  ])('active=$active is announced and coloured', ({ active, fill, label }) => {
    const onPress = jest.fn();
    render(<Chip label="Зелень" active={active} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Зелень' });

    expect(chip).toHaveProp('accessibilityState', { selected: active });
    expect(chip).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Зелень')).toHaveStyle({ color: label });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

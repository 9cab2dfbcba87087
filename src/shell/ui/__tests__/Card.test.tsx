import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from '../Card';

test('a card with onPress is one tap target named by its label', () => {
  const onPress = jest.fn();
  render(
    <Card onPress={onPress} accessibilityLabel="Кухня">
      <Text>Кухня</Text>
      <Text>ID GK-1</Text>
    </Card>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Кухня' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a card without onPress is not pressable', () => {
  render(
    <Card>
      <Text>Сведения</Text>
    </Card>,
  );
  expect(screen.queryByRole('button')).toBeNull();
});

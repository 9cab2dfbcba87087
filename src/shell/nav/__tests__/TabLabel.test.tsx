import { render, screen } from '@testing-library/react-native';

import { TabLabel } from '../TabLabel';

test('a tab label stays on one line, shrinks rather than being cut, and grows with the text size up to twice', () => {
  render(<TabLabel color="#2B784B">Устройства</TabLabel>);
  const label = screen.getByText('Устройства');
  expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, maxFontSizeMultiplier: 2 });
  expect(label).toHaveStyle({ fontSize: 10, lineHeight: 13, fontWeight: '700', color: '#2B784B' });
});

import { render, screen } from '@testing-library/react-native';

import { TextField } from '../TextField';

const DANGER = '#A33B2F';

describe('TextField', () => {
  test.each<[string, { value: string; limit?: number; count?: number; error?: string }, string | null, string | null]>([
    ['no limit: no count, no line', { value: 'я'.repeat(500) }, null, null],
    ['at the limit', { value: 'я'.repeat(64), limit: 64 }, '64 из 64', null],
    ['past the limit, in UTF-16 units', { value: '📶'.repeat(33), limit: 64 }, '66 из 64', 'Длиннее 64 знаков — сократите на 2'],
    ['a count given beside the text', { value: '  Салат  ', limit: 200, count: 5 }, '5 из 200', null],
    ['a refusal of its own', { value: 'GK 1', limit: 64, error: 'Не тот ID' }, '4 из 64', 'Не тот ID'],
  ])('%s', (_case, props, counter, line) => {
    render(<TextField placeholder="Поле" onChangeText={jest.fn()} {...props} />);
    const field = screen.getByPlaceholderText('Поле');
    expect(field.props.value).toBe(props.value);
    expect(screen.queryByTestId('counter-Поле')?.props.children ?? null).toBe(counter);
    if (line === null) {
      expect(field).not.toHaveStyle({ borderColor: DANGER });
      return;
    }
    expect(screen.getByText(line)).toHaveStyle({ color: DANGER });
    expect(field).toHaveStyle({ borderColor: DANGER });
  });

  test('a paste can run past the limit to be shortened, but not without bound', () => {
    render(<TextField placeholder="Текст" onChangeText={jest.fn()} value="" limit={5000} multiline />);
    expect(screen.getByPlaceholderText('Текст').props.maxLength).toBe(10000);
  });
});

import type { IconName } from '../ui';
import { BrandIcon } from '../ui';

type Props = {
  /** Icon of the tab. */
  name: IconName;
  /** Whether the tab is the current one. */
  focused: boolean;
};

export function TabIcon({ name, focused }: Props) {
  return (
    <BrandIcon
      name={name}
      size={22}
      variant={focused ? 'filled' : 'line'}
      style={{ opacity: focused ? 1 : 0.55 }}
    />
  );
}

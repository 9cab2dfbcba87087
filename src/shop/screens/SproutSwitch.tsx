import { Toggle } from '@/shell/ui';

type Props = {
  on: boolean;
  onToggle: (on: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
};

export function SproutSwitch({ on, onToggle, label }: Props) {
  return <Toggle testID="sprout-switch" on={on} onToggle={onToggle} label={label} />;
}

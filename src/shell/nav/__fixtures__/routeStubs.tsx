import { Text } from 'react-native';

import { STACK_SCREENS } from '@/shell/nav';

/** Stands for a screen the test only navigates to. */
export const stub = (name: string) =>
  function Stub() {
    return <Text>{`stub ${name}`}</Text>;
  };

// Every stacked route the layout declares must exist, or the router warns about it.
export const STACK_STUBS = {
  ...Object.fromEntries(STACK_SCREENS.map(({ route }) => [route, stub(route)])),
  '+not-found': stub('not found'),
};

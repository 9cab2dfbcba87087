import { Alert } from 'react-native';

/** Asks whether to leave the flow; `leave` runs only when the user chooses to. */
export function askToLeave(title: string, text: string, leave: () => void): void {
  Alert.alert(title, text, [
    { text: 'Остаться', style: 'cancel' },
    { text: 'Уйти', style: 'destructive', onPress: leave },
  ]);
}

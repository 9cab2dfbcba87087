import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Alert, BackHandler } from 'react-native';

import type { ProvisionStep } from './provisionSteps';
import { previousStep } from './provisionSteps';

type Options = {
  step: ProvisionStep;
  /** Shows another step; what was typed stays in the draft. */
  goTo: (step: ProvisionStep) => void;
};

/**
 * Android's back button in the add-device flow: one step back, with everything typed kept; from the
 * first step, and once the device is added, it leaves as anywhere else. While the transfer runs it
 * asks first; the transfer completes either way and the device appears in the list.
 */
export function useProvisionBack({ step, goTo }: Options) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        if (step === 'progress') {
          Alert.alert('Устройство ещё настраивается', 'Оно появится в списке, даже если уйти с этого экрана.', [
            { text: 'Остаться', style: 'cancel' },
            { text: 'Уйти', style: 'destructive', onPress: () => router.back() },
          ]);
          return true;
        }
        const previous = previousStep(step);
        if (previous === null) return false;
        goTo(previous);
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [step, goTo, router]),
  );
}

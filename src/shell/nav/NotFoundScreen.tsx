import { useRouter } from 'expo-router';

import { Btn, Screen, Sub, Title } from '../ui';

/** Any address the app has no screen for: a plain Russian page with the way back to the devices tab. */
export function NotFoundScreen() {
  const router = useRouter();
  const toDevices = () => {
    // Back to the tabs already beneath this page, rather than stacking a second tab group.
    if (router.canDismiss()) router.dismissTo('/');
    else router.replace('/');
  };
  return (
    <Screen>
      <Title>Страница не найдена</Title>
      <Sub>Такой страницы в приложении нет. Возможно, ссылка устарела или в ней опечатка.</Sub>
      <Btn label="К устройствам" onPress={toDevices} />
    </Screen>
  );
}

import type { ErrorBoundaryProps } from 'expo-router';
import { useRouter, useSegments } from 'expo-router';
import type { ReactNode } from 'react';
import { Component, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordError } from '../platform';
import { Banner, Btn, Screen, Sub, Title } from '../ui';

type ScreenProps = {
  error: Error;
  /** Draws the screen again. */
  retry: () => void;
  /** Below a stack header, which clears the status bar; else the page does. */
  underHeader: boolean;
  /** Stacked above the tabs, so going home is going back. */
  stacked: boolean;
};

function describe(error: unknown): string {
  if (error instanceof Error) return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}

/**
 * What a screen that failed to draw shows instead of nothing: the way to try again and the way
 * home. The error is kept on the phone (time, route pattern, message), for the profile's report.
 */
function RouteErrorScreen({ error, retry, underHeader, stacked }: ScreenProps) {
  const router = useRouter();
  const segments = useSegments();
  const route = `/${segments.join('/')}`;

  useEffect(() => {
    void recordError({ route, message: describe(error) });
    // One record per error shown, wherever the user then goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const toDevices = () => {
    if (stacked && router.canDismiss()) router.dismissTo('/');
    else router.replace('/');
    retry();
  };
  return (
    <Screen insetTop={!underHeader}>
      <Title>Что-то пошло не так</Title>
      <Sub>Этот экран не открылся. Ваши устройства, ростки и корзина на месте: попробуйте ещё раз или вернитесь к устройствам.</Sub>
      <Banner
        tone="info"
        title="Ошибка сохранена в телефоне"
        text="Её можно отправить из профиля: время, экран и текст ошибки, без ваших данных."
      />
      <Btn label="Попробовать ещё раз" onPress={retry} />
      <Btn label="К устройствам" variant="ghost" onPress={toDevices} />
    </Screen>
  );
}

type BoundaryState = { error: Error | null };

/** Around each screen of the stack: a screen that throws shows the error screen, the others stay. */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode; underHeader: boolean }, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  private retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) {
      const { underHeader } = this.props;
      return <RouteErrorScreen error={this.state.error} retry={this.retry} underHeader={underHeader} stacked={underHeader} />;
    }
    return this.props.children;
  }
}

/** The router's boundary for the whole app, should the shell around the screens fail. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <RouteErrorScreen error={error} retry={() => void retry()} underHeader={false} stacked={false} />
    </SafeAreaProvider>
  );
}

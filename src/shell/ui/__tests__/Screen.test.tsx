import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, ScrollView, Text, TextInput, View } from 'react-native';

import { Btn } from '../Btn';
import { OverlayRoomProvider, useClaimOverlayRoom } from '../overlayRoom';
import { Screen } from '../Screen';
import { renderWithInsets } from '@/shell/ui/testing';

describe('Screen', () => {
  test.each([
    { case: 'tab screen without a status bar inset', insetTop: true, top: 0, pageTop: 34 },
    { case: 'tab screen with a 40 inset', insetTop: true, top: 40, pageTop: 50 },
    { case: 'stacked screen under its header', insetTop: false, top: 40, pageTop: 8 },
  ])('$case leaves $pageTop above the column', ({ insetTop, top, pageTop }) => {
    renderWithInsets(
      <Screen insetTop={insetTop}>
        <Text>Контент</Text>
      </Screen>,
      { top },
    );
    expect(screen.getByTestId('screen-page')).toHaveStyle({ paddingTop: pageTop, backgroundColor: '#F4F1EA' });
  });

  // A badge 12 from the right edge, 22 high, 12 below the status bar's 24-unit floor or its inset.
  function Corner() {
    const claim = useClaimOverlayRoom(12);
    return <View testID="corner" onLayout={claim} />;
  }
  function PageUnderCorner() {
    const [shown, setShown] = useState(true);
    return (
      <OverlayRoomProvider>
        <Screen insetTop>
          <Btn label="Убрать" onPress={() => setShown(false)} />
        </Screen>
        {shown ? <Corner /> : null}
      </OverlayRoomProvider>
    );
  }
  test.each([
    { case: 'without an inset', top: 0, badgeTop: 36, pageTop: 58 },
    { case: 'under a 47 inset', top: 47, badgeTop: 59, pageTop: 81 },
  ])('a tab page starts below what lies over its corner, $case, and moves back up once it goes', ({ top, badgeTop, pageTop }) => {
    renderWithInsets(<PageUnderCorner />, { top });
    fireEvent(screen.getByTestId('corner'), 'layout', {
      nativeEvent: { layout: { x: 189, y: badgeTop, width: 189, height: 22 } },
    });
    expect(screen.getByTestId('screen-page')).toHaveStyle({ paddingTop: pageTop });
    fireEvent.press(screen.getByRole('button', { name: 'Убрать' }));
    expect(screen.getByTestId('screen-page')).toHaveStyle({ paddingTop: Math.max(top, 24) + 10 });
  });

  test('a tab screen ignores the bottom inset, which the tab bar covers', () => {
    renderWithInsets(<Screen insetTop>{null}</Screen>, { bottom: 34 });
    expect(screen.getByTestId('screen-scroll').props.contentContainerStyle).toMatchObject({ paddingBottom: 44 });
  });

  test('a stacked screen adds the bottom inset below its content', () => {
    renderWithInsets(<Screen>{null}</Screen>, { bottom: 34 });
    expect(screen.getByTestId('screen-scroll').props.contentContainerStyle).toMatchObject({ paddingBottom: 78 });
    expect(screen.queryByTestId('screen-footer')).toBeNull();
  });

  test('a footer stays outside the scroll and takes over the bottom inset', () => {
    renderWithInsets(
      <Screen footer={<Btn label="Оформить" onPress={() => {}} />}>
        <Text>Корзина</Text>
      </Screen>,
      { bottom: 34 },
    );
    const scroll = screen.getByTestId('screen-scroll');
    const footer = screen.getByTestId('screen-footer');
    expect(scroll.props.contentContainerStyle).toMatchObject({ paddingBottom: 40 });
    expect(footer).toHaveStyle({ paddingBottom: 46, paddingTop: 4, borderTopWidth: 1, backgroundColor: '#FFFFFF' });
    expect(footer).toContainElement(screen.getByRole('button', { name: 'Оформить' }));
    expect(scroll).not.toContainElement(screen.getByRole('button', { name: 'Оформить' }));
  });

  test('taps reach controls while the keyboard is open', () => {
    renderWithInsets(<Screen>{null}</Screen>);
    expect(screen.getByTestId('screen-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('keeps clear of the side insets', () => {
    renderWithInsets(<Screen>{null}</Screen>, { left: 44, right: 30 });
    expect(screen.getByTestId('screen-page')).toHaveStyle({ paddingLeft: 44, paddingRight: 30 });
  });
});

describe('Screen and the keyboard on iOS', () => {
  type Frame = [number, number, number, number];
  const measuring = (frame: Frame) => ({ measureInWindow: (done: (...values: number[]) => void) => done(...frame) });

  afterEach(() => jest.restoreAllMocks());

  // The page below a 100-unit header, 700 tall; the keyboard's top at 500 covers its last 300.
  function openKeyboardOver(field: Frame) {
    jest.useFakeTimers();
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (done: (...frame: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((done) => done(0, 100, 390, 700));
    jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue(measuring([0, 100, 390, 400]) as never);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(measuring(field) as never);
    renderWithInsets(
      <Screen>
        <Text>Форма</Text>
      </Screen>,
    );
    scrollTo.mockClear();
    act(() => DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates: { screenY: 500, height: 344, screenX: 0, width: 390 } }));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    return scrollTo;
  }

  test('the scroll view adds no keyboard inset of its own: the page already ends at the keyboard', () => {
    openKeyboardOver([16, 200, 358, 48]);
    expect(screen.getByTestId('screen-scroll').props.automaticallyAdjustKeyboardInsets).toBeFalsy();
  });

  test.each([
    { case: 'a field the keyboard would hide is scrolled up just above it', field: [16, 560, 358, 48] as Frame, by: 120 },
    { case: 'a field still in view stays where it is', field: [16, 200, 358, 48] as Frame, by: null },
  ])('$case', ({ field, by }) => {
    const scrollTo = openKeyboardOver(field);
    if (by === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: by, animated: true });
  });
});

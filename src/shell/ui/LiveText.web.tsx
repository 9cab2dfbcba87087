import { useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { LiveBox } from './LiveBox';
import type { LiveLabelViewProps, LiveTextProps } from './LiveText';

export type { LiveLabelViewProps, LiveSource, LiveTextProps } from './LiveText';

/**
 * On the web a ticking text is written straight into the page: drawing its component again would
 * walk the whole tree from the app's root. The text sits alone in an inner text element, which this
 * component owns, so a write replaces that element's whole content, and a text that was first
 * drawn empty (no text node at all) still shows what comes later. Whenever the component does draw
 * again, it draws the newest text, so the page and React never disagree.
 */
export function LiveText({ source, style, boxStyle, hug, numberOfLines, testID, children }: LiveTextProps) {
  const textRef = useRef<HTMLElement | null>(null);
  const { follow } = source;
  useLayoutEffect(() => {
    if (!follow) return undefined;
    return follow((text) => {
      const element = textRef.current;
      if (element && element.textContent !== text) element.textContent = text;
    });
  }, [follow]);
  return (
    <LiveBox style={boxStyle} hug={hug}>
      <Text testID={testID} numberOfLines={numberOfLines} style={style}>
        <Text ref={textRef as never}>{source.text}</Text>
        {children}
      </Text>
    </LiveBox>
  );
}

export function LiveLabelView({ label, ...props }: LiveLabelViewProps) {
  const viewRef = useRef<HTMLElement | null>(null);
  const { follow } = label;
  useLayoutEffect(() => {
    if (!follow) return undefined;
    return follow((text) => {
      const element = viewRef.current;
      if (element && element.getAttribute('aria-label') !== text) element.setAttribute('aria-label', text);
    });
  }, [follow]);
  return <View {...props} ref={viewRef as never} accessibilityLabel={label.text} />;
}

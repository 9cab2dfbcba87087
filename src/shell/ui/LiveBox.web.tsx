import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LiveBoxProps } from './LiveBox';

export type { LiveBoxProps } from './LiveBox';

/**
 * A changed text makes the browser lay out again every box it sits in, up to the page's root: each
 * of React Native Web's boxes is a flex container, and a flex item is laid out with its container.
 * Here the text's box takes the size its text last had and contains its layout, and it is not a
 * flex item (it is the child of a plain block): the browser lays a new text out within the box
 * alone. When the text needs another size (another line, a wider word), the resize observer hands
 * the box that size before the frame is painted.
 */
export function LiveBox({ style, hug = false, children }: LiveBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1].borderBoxSize[0];
      box.style.height = `${size.blockSize}px`;
      if (hug) box.style.width = `${size.inlineSize}px`;
      box.style.contain = 'size layout';
    });
    observer.observe(text);
    return () => observer.disconnect();
  }, [hug]);
  return (
    <View style={style}>
      <div style={BLOCK}>
        <div ref={boxRef}>
          <div ref={textRef} style={hug ? HUGGED : FILLED}>
            {children}
          </div>
        </div>
      </div>
    </View>
  );
}

const BLOCK = { display: 'block' } as const;
// A column, so that the text is a block as it is in any other box; hugged, as wide as it needs.
const FILLED = { display: 'flex', flexDirection: 'column' } as const;
const HUGGED = { ...FILLED, width: 'max-content' } as const;

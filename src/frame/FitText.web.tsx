import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

// Not './FitText': on the web that name is this very file.
import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './FitText.types';

export { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './FitText.types';

// The browser ignores adjustsFontSizeToFit, so the web side measures instead: drawn at full size,
// a one-line text that is wider than its room is drawn again at the size that fits (not below the
// minimum), before the browser paints either. When its room changes later (a figure beside it
// arrives), it is measured again; its own change of size does not count.

const DEFAULT_FONT_SIZE = 14;
// Sub-pixel widths round differently from one engine to the next: keep a hair of room spare.
const SPARE = 0.995;

function textKey(children: ReactNode): string {
  return Children.toArray(children)
    .map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : '\u0000'))
    .join('');
}

export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, style, children, ...props }: FitTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const { width } = useWindowDimensions();
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [resized, setResized] = useState(0);
  // A new text, size, window or room is measured afresh at full size.
  const key = `${width}|${fontSize}|${minimumFontScale}|${textKey(children)}|${resized}`;
  const [fitted, setFitted] = useState<{ key: string; scale: number } | null>(null);
  const scale = fitted?.key === key ? fitted.scale : 1;
  // The element's width once fitted: a resize to any other width is a change of room.
  const fittedWidth = useRef<number | null>(null);

  useEffect(() => {
    const element = node.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const now = element.clientWidth;
      if (fittedWidth.current !== null && Math.abs(now - fittedWidth.current) > 0.5) {
        fittedWidth.current = null;
        setResized((n) => n + 1);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    if (fitted?.key === key) {
      fittedWidth.current = element.clientWidth;
      return;
    }
    const needed = element.scrollWidth;
    const room = element.clientWidth;
    const next = needed > room && needed > 0 ? Math.max(minimumFontScale, (room / needed) * SPARE) : 1;
    // Measured in the DOM after this render, and set before the browser paints it.
    setFitted({ key, scale: next });
  }, [key, fitted, minimumFontScale]);

  return (
    <Text
      {...props}
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      numberOfLines={1}
      style={[style, scale < 1 && { fontSize: fontSize * scale }]}
    >
      {children}
    </Text>
  );
}

// A marked box with a picture as its ground and its children drawn over it.
import type { CSSProperties, HTMLAttributes } from 'react';
import { markedTestId, type MarkedProps } from './markedTestId';

export type MarkedImageBackgroundProps = MarkedProps &
  HTMLAttributes<HTMLDivElement> & {
    src: string;
    /** CSS background-size: "cover" fills the box, "contain" keeps the picture whole. */
    fit?: 'cover' | 'contain' | string;
  };

/** The address as a CSS url(): quotes and backslashes escaped, line breaks dropped, so no address can end it. */
export function cssUrl(address: string): string {
  const text = typeof address === 'string' ? address : '';
  return `url("${text.replace(/[\r\n\f]/g, '').replace(/["\\]/g, (c) => `\\${c}`)}")`;
}

export function MarkedImageBackground(props: MarkedImageBackgroundProps) {
  const { screenName, elementId, idSuffix, testIdBase, src, fit = 'cover', style, children, ...rest } = props;
  const ground: CSSProperties = {
    backgroundImage: cssUrl(src),
    backgroundSize: fit,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  return (
    <div {...rest} style={{ ...ground, ...style }} {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}>
      {children}
    </div>
  );
}

// A marked picture.
import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { markedTestId, type MarkedProps } from './markedTestId';

export type MarkedImageProps = MarkedProps &
  ImgHTMLAttributes<HTMLImageElement> & {
    src: string;
    /** How the picture fills its box; "contain" keeps it whole. */
    fit?: CSSProperties['objectFit'];
  };

export function MarkedImage(props: MarkedImageProps) {
  // The spread order below settles who wins: a caller's draggable replaces the default false, an
  // objectFit inside style beats fit, and the mark, spread last, cannot be displaced by a caller's
  // own attribute.
  const { screenName, elementId, idSuffix, testIdBase, fit = 'contain', alt = '', style, ...rest } = props;
  return (
    <img
      alt={alt}
      draggable={false}
      {...rest}
      style={{ objectFit: fit, ...style }}
      {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}
    />
  );
}

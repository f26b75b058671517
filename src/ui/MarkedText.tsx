// A marked text. Its black ProximaNova-Regular comes from the root stylesheet by inheritance, so a class
// or style on the text, or on an ancestor (a dark card, a button), restyles it without fighting it.
import type { CSSProperties, HTMLAttributes } from 'react';
import { markedTestId, type MarkedProps } from './markedTestId';

export type MarkedTextProps = MarkedProps &
  HTMLAttributes<HTMLElement> & {
    /** The element drawn: inline text by default, a block for a line or paragraph of its own. */
    as?: 'span' | 'div' | 'p';
    /** Cuts the text after this many lines with an ellipsis. */
    numberOfLines?: number;
  };

function clampStyle(numberOfLines: number | undefined): CSSProperties | undefined {
  if (!numberOfLines || numberOfLines < 1) return undefined;
  if (numberOfLines === 1) return { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return { overflow: 'hidden', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: numberOfLines };
}

export function MarkedText(props: MarkedTextProps) {
  const { screenName, elementId, idSuffix, testIdBase, as: Tag = 'span', numberOfLines, style, children, ...rest } =
    props;
  const clamp = clampStyle(numberOfLines);
  return (
    <Tag
      {...rest}
      style={clamp ? { ...clamp, ...style } : style}
      {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}
    >
      {children}
    </Tag>
  );
}

// A marked container.
import type { HTMLAttributes, Ref } from 'react';
import { markedTestId, type MarkedProps } from './markedTestId';

export type MarkedViewProps = MarkedProps & HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> };

/**
 * The mark is spread after the caller's other props, so an attribute set by both takes the mark's
 * value and a caller cannot override it.
 */
export function MarkedView({ screenName, elementId, idSuffix, testIdBase, ref, children, ...rest }: MarkedViewProps) {
  return (
    <div ref={ref} {...rest} {...markedTestId({ screenName, elementId, idSuffix, testIdBase })}>
      {children}
    </div>
  );
}

// A region of the remote's focus: a screen, a dialog or a row wraps its pressables in one, so the
// remote remembers the last focused child and a dialog can hold focus inside itself.
import { useEffect, type HTMLAttributes } from 'react';
import type { NextFocusResolver } from './focus/focusEngine';
import { FocusContext, useFocusable } from './focus/useFocusable';
import { markedTestId, type MarkedProps } from './markedTestId';

export type FocusableSectionProps = Partial<MarkedProps> &
  HTMLAttributes<HTMLDivElement> & {
    /** Sends the remote's focus into this section when it is shown (to its first child on screen). */
    autoFocus?: boolean;
    /** Keeps the remote's focus inside, as a modal dialog must. */
    isFocusBoundary?: boolean;
    focusKey?: string;
    /** The child focused when the section is entered, until one has been focused. */
    preferredChildFocusKey?: string;
    /**
     * Picks the child an arrow moves to, for a section that knows its own shape (a grid); null leaves
     * the section. Its children are then not measured on each press. Keep the function stable.
     */
    nextFocusResolver?: NextFocusResolver;
  };

export function FocusableSection(props: FocusableSectionProps) {
  const { screenName, elementId, idSuffix, testIdBase, autoFocus = false, isFocusBoundary = false, ...rest } = props;
  const { focusKey: wantedKey, preferredChildFocusKey, nextFocusResolver, children, ...domProps } = rest;
  const { ref, focusKey, focusSelf, focused } = useFocusable<HTMLDivElement>({
    isFocusBoundary,
    focusKey: wantedKey,
    preferredChildFocusKey,
    nextFocusResolver,
  });
  useEffect(() => {
    // children register their focusables before this runs, so the section can hand focus on
    if (autoFocus) focusSelf();
  }, [autoFocus, focusSelf]);
  useEffect(() => {
    // given the focus while it had no child to hand it to (a list still empty): the remote would
    // sit on a box that shows no focus and has nowhere to go, so the first child takes it on
    if (focused) focusSelf();
  }, [focused, focusSelf, children]);
  const marks = screenName !== undefined && elementId !== undefined
    ? markedTestId({ screenName, elementId, idSuffix, testIdBase })
    : {};
  return (
    <FocusContext.Provider value={focusKey}>
      <div {...domProps} ref={ref} {...marks}>
        {children}
      </div>
    </FocusContext.Provider>
  );
}

// The frame every live screen puts around its content: it fills the screen and clips, and holds the
// connectivity indicator, the retry banner, the flash band and the stamp of when the data last came. Those three float over the content
// (z-index 850, 800 and 1000), so their place among the children decides only what ties: the
// indicator comes first, so a screen's own dialogs open over the connectivity dialog; the band comes
// last, over a map's controls of the same depth, unless the screen asks for it first (see flashFirst).
import type { HTMLAttributes, ReactNode } from 'react';
import { ConnectivityIndicator } from './connectivity/ConnectivityIndicator';
import { RetryBanner } from './connectivity/RetryBanner';
import { FlashMessage } from './flashMessage/FlashMessage';
import { markedTestId } from './markedTestId';
import { UpdatedStamp } from './UpdatedStamp';
import styles from './ScreenShell.module.css';

export interface ScreenShellProps extends HTMLAttributes<HTMLDivElement> {
  /** The screen name of the indicator's and the banner's marks. */
  screenName: string;
  /** The screen's own class: its flex direction and colours (the frame fills the screen and clips). */
  className?: string;
  /** Marks the frame itself with the screen name and this id; no mark without it. */
  elementId?: string;
  /** The screen's refresh, run when the banner retries. */
  onRetry?: () => void;
  /** The dark theme of the indicator: dark pictures, dark dialog, white button. */
  dark?: boolean;
  /**
   * The band goes before the content, so it is already the registered notice area when the content's
   * own effects show their first notice on mount (the customer screen's slideshow does).
   */
  flashFirst?: boolean;
  children: ReactNode;
}

export function ScreenShell(props: ScreenShellProps) {
  const { screenName, elementId, onRetry, dark, flashFirst = false, className, children, ...frame } = props;
  const band = <FlashMessage position="bottom" canRegisterAsDefault />;
  const mark = elementId === undefined ? {} : markedTestId({ screenName, elementId });
  return (
    <div {...frame} className={className ? `${styles.frame} ${className}` : styles.frame} {...mark}>
      {flashFirst && band}
      <ConnectivityIndicator screenName={screenName} dark={dark} />
      {children}
      <UpdatedStamp screenName={screenName} />
      <RetryBanner screenName={screenName} onRetry={onRetry} />
      {!flashFirst && band}
    </div>
  );
}

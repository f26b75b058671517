// One layout scale for the whole app, applied here at the root: the screens are sized in units of a
// 960 × 540 TV, so a 1080p box whose browser reports 1920 × 1080 CSS pixels (pixel ratio 1) draws
// them at twice their CSS pixels, as the screens were designed; a TV that already reports 960 × 540
// (ratio 2) is left alone. The frame also keeps the title-safe margin of an overscanning TV clear.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { getSettings } from '../core/settings';
import type { Display } from '../platform/display/display';
import { selectBoardDisplayScale, selectBoardSafeAreaInset } from '../state/layoutSelectors';
import { FocusRing } from './FocusRing';
import { chooseLayout, layoutFrame, type WindowSize } from './layoutFrame';
import { usePlatform } from './PlatformProvider';
import styles from './LayoutFrame.module.css';

function useWindowSize(display: Display): WindowSize {
  const read = () => {
    const { width, height } = display.metrics();
    return { width, height };
  };
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize((last) => {
      const next = read();
      return next.width === last.width && next.height === last.height ? last : next;
    });
    update();
    return display.onResize(update);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read only reads the display it closes over
  }, [display]);
  return size;
}

export function LayoutFrame({ children }: { children: ReactNode }) {
  const { display } = usePlatform();
  const size = useWindowSize(display);
  const board = { displayScale: useSelector(selectBoardDisplayScale), safeAreaInset: useSelector(selectBoardSafeAreaInset) };
  const choice = chooseLayout(getSettings(), board);
  const frame = layoutFrame(size, choice);
  const ref = useRef<HTMLDivElement>(null);
  const style = {
    left: frame.left,
    top: frame.top,
    width: frame.width,
    height: frame.height,
    transform: `scale(${frame.scale})`,
    // 1 % of the frame, for the screens sized against the screen: vw and vh would measure the window
    '--layout-vw': `${frame.width / 100}px`,
    '--layout-vh': `${frame.height / 100}px`,
  } as CSSProperties;
  return (
    <div className={styles.window} data-safe-area={choice.safeAreaInset > 0 ? 'true' : 'false'}>
      <div ref={ref} className={styles.frame} style={style} data-layout-frame="true" data-layout-scale={frame.scale}>
        {children}
        <FocusRing frame={ref} />
      </div>
    </div>
  );
}

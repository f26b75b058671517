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

const sizeOf = (display: Display): WindowSize => {
  const { width, height } = display.metrics();
  return { width, height };
};

function useWindowSize(display: Display): WindowSize {
  const [size, setSize] = useState(() => sizeOf(display));
  useEffect(() => {
    // the same size keeps the same record: a resize event that changed nothing redraws nothing
    const update = () => setSize((last) => {
      const next = sizeOf(display);
      return next.width === last.width && next.height === last.height ? last : next;
    });
    update();
    return display.onResize(update);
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

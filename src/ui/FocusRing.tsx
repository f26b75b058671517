// The remote's focus ring: one overlay in the layout frame that follows whatever the spatial
// navigation has marked focused. Drawn as an overlay rather than as the element's own outline,
// because kitchen item rows, cards and scroll areas clip at their edges and would cut an outline.
import { useEffect, useRef, type RefObject } from 'react';
import styles from './FocusRing.module.css';

/** Layout units from the element's edge to the ring's outer edge of its yellow band. */
const RING_OUTSET = 4;
const FOCUSED = '[data-focused="true"], .orvela-focused';

interface RingBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The focused element's box in the frame's layout units, grown by the ring; null when none is shown. */
function ringBox(frame: HTMLElement): RingBox | null {
  const focused = frame.querySelector(FOCUSED);
  if (!focused || frame.offsetWidth === 0) return null;
  const box = focused.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  const outer = frame.getBoundingClientRect();
  // the frame is scaled: its drawn width over its layout width is the scale
  const scale = outer.width / frame.offsetWidth;
  // kept inside the frame, which clips: a button flush with the screen's edge keeps its whole ring
  const left = Math.max(0, (box.left - outer.left) / scale - RING_OUTSET);
  const top = Math.max(0, (box.top - outer.top) / scale - RING_OUTSET);
  const right = Math.min(frame.offsetWidth, (box.right - outer.left) / scale + RING_OUTSET);
  const bottom = Math.min(frame.offsetHeight, (box.bottom - outer.top) / scale + RING_OUTSET);
  return { left, top, width: right - left, height: bottom - top };
}

function place(ring: HTMLElement, box: RingBox | null): void {
  const next = box
    ? { display: 'block', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` }
    : { display: 'none', left: '', top: '', width: '', height: '' };
  // written only when changed: the frame's observer would otherwise hear the ring's own writes
  for (const [key, value] of Object.entries(next) as Array<[keyof typeof next, string]>) {
    if (ring.style[key] !== value) ring.style[key] = value;
  }
}

export function FocusRing({ frame }: { frame: RefObject<HTMLDivElement | null> }) {
  const ring = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = frame.current;
    const mark = ring.current;
    if (!root || !mark) return undefined;
    const follow = () => place(mark, ringBox(root));
    // event driven, no polling: a display left on for weeks wakes only when something changed
    const observer = new MutationObserver((records) => {
      if (records.some((record) => record.target !== mark)) follow();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-focused', 'class', 'style'] });
    const settle = ['scroll', 'transitionend', 'animationend'];
    for (const type of settle) root.addEventListener(type, follow, true);
    follow();
    return () => {
      observer.disconnect();
      for (const type of settle) root.removeEventListener(type, follow, true);
    };
  }, [frame]);
  return <div ref={ring} className={styles.ring} data-focus-ring="true" aria-hidden="true" />;
}

import type { Box } from './directionChoice';

/** Where a focusable is on screen, in CSS pixels of the viewport (its bounding rectangle). */
export interface FocusableLayout extends Box {
  readonly width: number;
  readonly height: number;
  readonly node: HTMLElement | null;
}

const NO_RECT = { left: 0, top: 0, width: 0, height: 0 } as const;

/**
 * A layout that reads the node's bounding rectangle the first time one of its figures is asked for,
 * then keeps it. The remote takes one for each focusable it weighs on a press, and only then: read
 * as the focusables register, a kitchen of 300 cards forced the browser to lay out every card, near
 * or far, before its first paint (and reading a card that the browser skips while it is off screen
 * lays it out after all). A layout lives for one press or one move of the focus, so nothing the
 * remote decides on is older than that.
 */
export function lazyLayout(node: HTMLElement | null): FocusableLayout {
  return new LazyLayout(node);
}

type Rect = Readonly<Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>>;

// A class, so the figures are getters on one prototype: a press on a full kitchen weighs hundreds of
// focusables, and an object literal's getters would be eight new closures apiece.
class LazyLayout implements FocusableLayout {
  readonly node: HTMLElement | null;
  private rect: Rect | null = null;

  constructor(node: HTMLElement | null) {
    this.node = node;
  }

  private read(): Rect {
    if (!this.rect) this.rect = this.node?.getBoundingClientRect ? this.node.getBoundingClientRect() : NO_RECT;
    return this.rect;
  }

  get left() {
    return this.read().left;
  }
  get top() {
    return this.read().top;
  }
  get width() {
    return this.read().width;
  }
  get height() {
    return this.read().height;
  }
  get right() {
    return this.read().left + this.read().width;
  }
  get bottom() {
    return this.read().top + this.read().height;
  }
}

// The remote's focus. Every focusable (a pressable, a slider, a text field) and every section that
// groups them (a screen, a dialog, a card, a grid) registers under a focus key with the key of the
// section around it, so the focusables form a tree. An arrow moves to the nearest sibling on screen
// that way (or the one the section's own resolver names); with none, the section itself moves, up the
// tree, unless it is a boundary that keeps the focus in. Focusing a section hands the focus down to
// the child focused there last, else to its preferred child, else to the child nearest the top left.
// Rectangles are read only while a press or a move is worked out, never as focusables register.
import { liesAhead, nearest, nearestToOrigin, type Box, type Direction } from './directionChoice';
import { lazyLayout } from './lazyLayout';

export type { Direction };

/** The parent key of what sits in no section. */
export const ROOT_FOCUS_KEY = 'orvela-focus-root';

/** Picks the sibling an arrow moves to (from `focusKey`, among the section's focusable children); null leaves the section. */
export type NextFocusResolver = (direction: Direction, focusKey: string, siblings: FocusableComponent[]) => FocusableComponent | null;

export interface FocusableComponent {
  readonly focusKey: string;
  readonly parentFocusKey: string;
  node: HTMLElement;
  /** False while disabled: arrows skip it, Enter does not press it. */
  focusable: boolean;
  /** May take the focus when an arrow is pressed while nothing holds it (the one nearest the top left does). */
  forceFocus: boolean;
  /** A section the arrows never leave (a modal dialog). */
  isFocusBoundary: boolean;
  preferredChildFocusKey?: string;
  /** A section's own choice of the next child: its children are then never measured on a press. */
  nextFocusResolver?: NextFocusResolver;
  onEnterPress?(): void;
  onEnterRelease?(): void;
  /** False takes the arrow over: the move by the layout is skipped. */
  onArrowPress?(direction: Direction): boolean;
  onArrowRelease?(direction: Direction): void;
  onFocusChange(focused: boolean): void;
  /** Kept by the engine: the child of this section that held the focus last. */
  lastFocusedChildKey?: string | null;
}

/** The parts of a keyboard event the remote reads. */
export type KeyEventLike = Pick<KeyboardEvent, 'keyCode' | 'code' | 'key' | 'preventDefault' | 'stopPropagation'>;

type RemoteKey = Direction | 'enter';

// by key code first, as older TV boxes leave `key` and `code` empty
const REMOTE_KEYS: ReadonlyArray<readonly [RemoteKey, number, string]> = [
  ['left', 37, 'ArrowLeft'],
  ['up', 38, 'ArrowUp'],
  ['right', 39, 'ArrowRight'],
  ['down', 40, 'ArrowDown'],
  ['enter', 13, 'Enter'],
];

function remoteKeyOf(event: KeyEventLike): RemoteKey | null {
  const code = event.keyCode || event.code || event.key;
  return REMOTE_KEYS.find(([, number, name]) => code === number || code === name)?.[0] ?? null;
}

/**
 * How long after the focused one went away its section takes the focus back, in milliseconds: a
 * redraw that removes a whole card, row by row, restores once, after the last, and a screen that
 * sends the focus somewhere itself within that time (an Undo that appears) keeps its choice.
 */
export const RESTORE_DELAY_MS = 300;

const ORIGIN: Box = { left: 0, top: 0, right: 0, bottom: 0 };
const layoutOf = (focusable: FocusableComponent) => lazyLayout(focusable.node);

export class FocusEngine {
  // a Map keeps the order of registration, which settles ties between equally near candidates
  private readonly focusables = new Map<string, FocusableComponent>();
  /** The focused key; it stays after its focusable went away, and a focusable registering under it takes the focus back. */
  private current: string | null = null;
  /** The sections around the focused one, innermost first: one removed with it restores the focus too. */
  private holders: string[] = [];
  private running = false;
  private focusDomNode = false;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  /** Starts taking keys and focus moves; `focusDomNode` moves the browser's focus along, so it scrolls the focused one into view. */
  start(focusDomNode: boolean): void {
    this.running = true;
    this.focusDomNode = focusDomNode;
  }

  /** Stops, forgetting every focusable and the focus. */
  stop(): void {
    this.running = false;
    this.current = null;
    this.holders = [];
    this.focusables.clear();
    clearTimeout(this.restoreTimer);
  }

  currentKey(): string | null {
    return this.current;
  }

  has(focusKey: string): boolean {
    return this.focusables.has(focusKey);
  }

  add(focusable: FocusableComponent): void {
    const { focusKey } = focusable;
    this.focusables.set(focusKey, focusable);
    // the focus was sent here before it came (or it came back under the focused key)
    if (focusKey === this.current) this.focus(focusable.preferredChildFocusKey || focusKey);
    // sections register after their children: one around the focused one joins its holders
    for (let inner = this.get(this.current); inner; inner = this.get(inner.parentFocusKey)) {
      if (inner.parentFocusKey === focusKey) {
        this.noteHolders(this.current);
        break;
      }
    }
  }

  update(focusKey: string, changes: Partial<FocusableComponent>): void {
    const focusable = this.focusables.get(focusKey);
    if (focusable) Object.assign(focusable, changes);
  }

  remove(focusKey: string): void {
    const focusable = this.focusables.get(focusKey);
    if (!focusable) return;
    focusable.onFocusChange(false);
    this.focusables.delete(focusKey);
    const heldFocus = focusKey === this.current || this.holders.includes(focusKey);
    this.holders = this.holders.filter((key) => key !== focusKey);
    const parent = this.get(focusable.parentFocusKey);
    if (!parent) return;
    if (parent.lastFocusedChildKey === focusKey) parent.lastFocusedChildKey = null;
    if (heldFocus) {
      clearTimeout(this.restoreTimer);
      this.restoreTimer = setTimeout(() => this.focus(parent.focusKey), RESTORE_DELAY_MS);
    }
  }

  /** Focuses `focusKey`, or the child it hands the focus down to; a key not registered yet takes it once it comes. */
  focus(focusKey: string): void {
    clearTimeout(this.restoreTimer);
    if (!this.running) return;
    const wanted = focusKey && focusKey !== ROOT_FOCUS_KEY ? focusKey : this.forcedKey();
    if (wanted) this.moveTo(this.handedDownTo(wanted));
  }

  keyDown(event: KeyEventLike): void {
    const key = remoteKeyOf(event);
    if (key === null) return;
    event.preventDefault();
    event.stopPropagation();
    const focused = this.get(this.current);
    if (key === 'enter' && this.current !== null) {
      if (focused?.focusable) focused.onEnterPress?.();
      return;
    }
    if (key !== 'enter' && focused?.onArrowPress?.(key) === false) return;
    if (key === 'enter' || !focused) {
      // nothing holds the focus (it went away): any key gives it to a pressable, so the remote never goes dead
      const forced = this.forcedKey();
      if (forced) this.focus(forced);
      return;
    }
    this.navigate(key, focused);
  }

  keyUp(event: KeyEventLike): void {
    const key = remoteKeyOf(event);
    const focused = this.get(this.current);
    if (key === null || !focused?.focusable) return;
    if (key === 'enter') focused.onEnterRelease?.();
    else focused.onArrowRelease?.(key);
  }

  private get(focusKey: string | null): FocusableComponent | undefined {
    return focusKey === null ? undefined : this.focusables.get(focusKey);
  }

  private childrenOf(parentFocusKey: string): FocusableComponent[] {
    const children: FocusableComponent[] = [];
    for (const focusable of this.focusables.values()) {
      if (focusable.parentFocusKey === parentFocusKey && focusable.focusable) children.push(focusable);
    }
    return children;
  }

  private navigate(direction: Direction, from: FocusableComponent): void {
    const parent = this.get(from.parentFocusKey);
    const next = parent?.nextFocusResolver
      ? parent.nextFocusResolver(direction, from.focusKey, this.childrenOf(parent.focusKey))
      : this.nearestSibling(direction, from);
    if (next) this.focus(next.focusKey);
    else if (parent && !parent.isFocusBoundary) this.navigate(direction, parent);
  }

  private nearestSibling(direction: Direction, from: FocusableComponent): FocusableComponent | null {
    const here = layoutOf(from);
    const ahead = this.childrenOf(from.parentFocusKey)
      .filter((sibling) => sibling !== from)
      .map((sibling) => ({ sibling, layout: layoutOf(sibling) }))
      .filter(({ layout }) => liesAhead(direction, here, layout));
    return nearest(direction, here, ahead, ({ layout }) => layout)?.sibling ?? null;
  }

  /** The force-focusable one nearest the top left corner of the screen. */
  private forcedKey(): string | null {
    const candidates = [...this.focusables.values()].filter((focusable) => focusable.focusable && focusable.forceFocus);
    return nearest('down', ORIGIN, candidates, layoutOf)?.focusKey ?? null;
  }

  private handedDownTo(focusKey: string): string {
    const target = this.focusables.get(focusKey);
    const children = target ? this.childrenOf(focusKey) : [];
    if (!target || children.length === 0) return focusKey;
    const remembered = [target.lastFocusedChildKey, target.preferredChildFocusKey].find((key) => key && this.focusables.get(key)?.focusable);
    return this.handedDownTo(remembered ?? (nearestToOrigin(children, layoutOf) ?? children[0]).focusKey);
  }

  private moveTo(focusKey: string): void {
    const before = this.get(this.current);
    if (before && focusKey !== this.current) {
      before.onFocusChange(false);
      before.node.removeAttribute('data-focused');
    }
    this.current = focusKey;
    const after = this.focusables.get(focusKey);
    if (after) {
      if (this.focusDomNode) after.node.focus();
      after.node.setAttribute('data-focused', 'true');
      after.onFocusChange(true);
    }
    this.noteHolders(focusKey);
  }

  /** Each section around `focusKey` remembers which of its children leads to it. */
  private noteHolders(focusKey: string | null): void {
    const holders: string[] = [];
    let child = this.get(focusKey);
    let parent = child && this.get(child.parentFocusKey);
    while (child && parent) {
      parent.lastFocusedChildKey = child.focusKey;
      holders.push(parent.focusKey);
      child = parent;
      parent = this.get(child.parentFocusKey);
    }
    this.holders = holders;
  }
}

/** The one engine of the app: the remote has one focus. */
export const focusEngine = new FocusEngine();

export const setFocus = (focusKey: string): void => focusEngine.focus(focusKey);
export const getCurrentFocusKey = (): string | null => focusEngine.currentKey();
export const doesFocusableExist = (focusKey: string): boolean => focusEngine.has(focusKey);

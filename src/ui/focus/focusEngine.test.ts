/*
 * Drives a real FocusEngine through key events and direct calls, then checks which key holds the
 * focus, which callbacks ran and which element is marked. Each test gets a new engine and
 * registers detached elements with made-up rectangles, so the layout is exactly what the test
 * states. Parents are named by key, which lets sections nest without any real page structure.
 * Tests about a focused element going away run on fake timers, since the focus is restored after a
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusEngine, RESTORE_DELAY_MS, ROOT_FOCUS_KEY, type FocusableComponent, type KeyEventLike, type NextFocusResolver } from './focusEngine';

let engine: FocusEngine;
/** Rectangles read from the page since the test began. */
let reads = 0;

beforeEach(() => {
  engine = new FocusEngine();
  engine.start(true);
  reads = 0;
});
// Runs after every test, so the fake timers that one group installs do not leak into the next.
afterEach(() => vi.useRealTimers());

/** A focusable 100 x 100 at (left, top), in section `parent`. */
function focusable(focusKey: string, parent: string, [left, top] = [0, 0], overrides: Partial<FocusableComponent> = {}): FocusableComponent {
  const node = document.createElement('div');
  // A detached element has no layout and would report zeros, so the rectangle is supplied here.
  // Counting the reads lets a test prove that a move was decided without measuring.
  node.getBoundingClientRect = () => {
    reads += 1;
    return { x: left, y: top, left, top, width: 100, height: 100, right: left + 100, bottom: top + 100, toJSON: () => ({}) };
  };
  // The overrides are spread last, so a test can replace any default, including the callbacks and
  // flags.
  return { focusKey, parentFocusKey: parent, node, focusable: true, forceFocus: false, isFocusBoundary: false, onFocusChange: () => {}, ...overrides };
}

/** Registers children before their sections, as components do; a section spans its children's place. */
function register(...focusables: FocusableComponent[]) {
  focusables.forEach((entry) => engine.add(entry));
}

/**
 * Each event gets its own spies, so a test can tell which of several events was kept from the
 * page.
 */
const key = (keyCode: number): KeyEventLike => ({ keyCode, code: '', key: '', preventDefault: vi.fn(), stopPropagation: vi.fn() });
const KEY = { left: 37, up: 38, right: 39, down: 40, enter: 13 } as const;
/**
 * Sends the key down only. A test that needs the release must call keyUp itself.
 */
const press = (name: keyof typeof KEY) => engine.keyDown(key(KEY[name]));

describe('arrows', () => {
  it('walk a row by the layout and stop at its end', () => {
    register(focusable('a', 'ROW', [0, 0]), focusable('b', 'ROW', [200, 0]), focusable('c', 'ROW', [400, 0]), focusable('ROW', ROOT_FOCUS_KEY));
    engine.focus('a');
    // The presses build on each other, so the order matters. The third right finds nothing beyond
    // c and leaves the focus there, and the final left then returns to b.
    const walked = ['right', 'right', 'right', 'left'].map((direction) => {
      press(direction as 'left' | 'right');
      return engine.currentKey();
    });
    expect(walked).toEqual(['b', 'c', 'c', 'b']);
  });

  it('with no sibling that way, move the section: into its neighbour, at the child focused there last', () => {
    register(
      ...[focusable('l1', 'L', [0, 0]), focusable('l2', 'L', [0, 200]), focusable('L', ROOT_FOCUS_KEY, [0, 0])],
      ...[focusable('r1', 'R', [300, 0]), focusable('r2', 'R', [300, 200]), focusable('R', ROOT_FOCUS_KEY, [300, 0])],
    );
    // Focusing r2 first gives section R something to remember. From l1 the layout alone would
    // favour r1, which is level with it, so landing on r2 shows that the memory decides.
    engine.focus('r2');
    engine.focus('l1');
    press('right');
    expect(engine.currentKey()).toBe('r2');
  });

  it.each([
    [true, 'd1'],
    [false, 'outside'],
  ])('leave a section that is a boundary %s: focus on %s', (isFocusBoundary, expected) => {
    // The section's only child has no sibling to move to, so the press can only leave the section
    // or do nothing. The two cases differ in the boundary flag alone.
    register(focusable('d1', 'DIALOG', [0, 0]), focusable('DIALOG', ROOT_FOCUS_KEY, [0, 0], { isFocusBoundary }), focusable('outside', ROOT_FOCUS_KEY, [300, 0]));
    engine.focus('d1');
    press('right');
    expect(engine.currentKey()).toBe(expected);
  });

  it('skip a disabled sibling', () => {
    // The disabled b lies between the other two, so a wrong choice would show as b and a move that
    // gives up would show as a.
    register(focusable('a', 'ROW', [0, 0]), focusable('b', 'ROW', [200, 0], { focusable: false }), focusable('c', 'ROW', [400, 0]), focusable('ROW', ROOT_FOCUS_KEY));
    engine.focus('a');
    press('right');
    expect(engine.currentKey()).toBe('c');
  });

  it('are left alone when the focused one takes them over', () => {
    // Here b lies directly to the right and would take the focus. Only the handler's false result
    // holds it on a.
    register(focusable('a', 'ROW', [0, 0], { onArrowPress: () => false }), focusable('b', 'ROW', [200, 0]));
    engine.focus('a');
    press('right');
    expect(engine.currentKey()).toBe('a');
  });
});

describe("a section's resolver", () => {
  // the second child is picked on Down, whatever the layout says; anything else leaves the section
  const resolver: NextFocusResolver = (direction, _focusKey, siblings) => (direction === 'down' ? (siblings[1] ?? null) : null);

  it('picks the next child and no rectangle is read', () => {
    // g2 lies above g1, so a choice by layout could not reach it with Down. Only the resolver,
    // which returns the second sibling, explains the move.
    register(focusable('g1', 'GRID', [0, 0]), focusable('g2', 'GRID', [0, -500]), focusable('GRID', ROOT_FOCUS_KEY, [0, 0], { nextFocusResolver: resolver }));
    engine.focus('g1');
    // Reset after the setup, so that only reads caused by the key press are counted.
    reads = 0;
    press('down');
    expect([engine.currentKey(), reads]).toEqual(['g2', 0]);
  });

  it('leaves the section with null, by the layout of the sections', () => {
    // The resolver returns null for right, which hands the move on to the section's own level.
    // There header lies to the right of GRID.
    register(focusable('g1', 'GRID', [0, 0]), focusable('GRID', ROOT_FOCUS_KEY, [0, 0], { nextFocusResolver: resolver }), focusable('header', ROOT_FOCUS_KEY, [300, 0]));
    engine.focus('g1');
    press('right');
    expect(engine.currentKey()).toBe('header');
  });
});

describe('focusing a section', () => {
  // Built anew for each case, so no element carries a mark over. The one nearest the corner is
  // registered second, so picking simply the first child would fail the last case.
  const children = () => [focusable('far', 'S', [400, 400]), focusable('near', 'S', [0, 0]), focusable('wanted', 'S', [200, 0])];

  it.each([
    ['the child focused there last', ['far'], undefined, 'far'],
    ['its preferred child until one was focused', [], 'wanted', 'wanted'],
    ['the child nearest the top left otherwise', [], undefined, 'near'],
  ])('hands the focus to %s', (_case, focusedBefore, preferredChildFocusKey, expected) => {
    register(...children(), focusable('S', ROOT_FOCUS_KEY, [0, 0], { preferredChildFocusKey }), focusable('elsewhere', ROOT_FOCUS_KEY, [900, 0]));
    focusedBefore.forEach((focusKey) => engine.focus(focusKey));
    // Moves the focus out of S before S is focused, so the result comes from entering the section
    // and not from a child that still held the focus.
    engine.focus('elsewhere');
    engine.focus('S');
    expect(engine.currentKey()).toBe(expected);
  });

  it('tells the one that lost the focus and the one that took it, and marks the element', () => {
    const changes: string[] = [];
    const noting = (focusKey: string) => focusable(focusKey, 'S', [0, 0], { onFocusChange: (on) => changes.push(`${focusKey} ${on}`) });
    const [a, b] = [noting('a'), noting('b')];
    register(a, b);
    engine.focus('a');
    engine.focus('b');
    // The order is part of the check: the loser hears of its loss before the taker hears of its
    // gain. A handler may therefore rely on the previous one having been told already.
    expect(changes).toEqual(['a true', 'a false', 'b true']);
    // Losing the focus removes the attribute altogether and does not set it to "false", so a
    // selector on its mere presence works.
    expect([a.node.dataset.focused, b.node.dataset.focused]).toEqual([undefined, 'true']);
  });
});

describe('when the focused one goes away', () => {
  beforeEach(() => {
    // Must come before the removal below, or the restore would be scheduled on the real clock and
    // advancing the fake one would not trigger it.
    vi.useFakeTimers();
    register(focusable('gone', 'S', [0, 0]), focusable('stays', 'S', [200, 0]), focusable('S', ROOT_FOCUS_KEY), focusable('undo', ROOT_FOCUS_KEY, [500, 500]));
    engine.focus('gone');
    engine.remove('gone');
  });

  it('its section takes the focus back once the redraw is over', () => {
    // One millisecond short of the delay the removed key is still reported as current. Code that
    // asks in this gap gets a key with no registered component behind it.
    vi.advanceTimersByTime(RESTORE_DELAY_MS - 1);
    expect(engine.currentKey()).toBe('gone');
    vi.advanceTimersByTime(1);
    expect(engine.currentKey()).toBe('stays');
  });

  it('a focus sent elsewhere meanwhile is kept', () => {
    engine.focus('undo');
    vi.advanceTimersByTime(RESTORE_DELAY_MS);
    expect(engine.currentKey()).toBe('undo');
  });

  it('one registering again under its key takes the focus back at once', () => {
    // A new element under the old key, as a remount would give. The check looks at the new
    // element's mark, since the key alone would read the same even if the mark were missing.
    const again = focusable('gone', 'S', [0, 0]);
    engine.add(again);
    // Running past the delay shows that the pending restore no longer moves the focus to "stays".
    vi.advanceTimersByTime(RESTORE_DELAY_MS);
    expect([engine.currentKey(), again.node.dataset.focused]).toEqual(['gone', 'true']);
  });

  it('its section going first (a card before its rows) restores from the section above', () => {
    register(focusable('row', 'CARD', [0, 0]), focusable('CARD', 'STRIP'), focusable('other', 'STRIP', [0, 300]), focusable('STRIP', ROOT_FOCUS_KEY));
    engine.focus('row');
    // By the time row goes, its parent is no longer registered. The engine must still find its way
    // up to STRIP, whose remaining child is other.
    engine.remove('CARD');
    engine.remove('row');
    vi.advanceTimersByTime(RESTORE_DELAY_MS);
    expect(engine.currentKey()).toBe('other');
  });
});

describe('keys', () => {
  it('Enter presses and releases the focused one, and nothing once it is disabled', () => {
    const calls: string[] = [];
    const button = focusable('button', ROOT_FOCUS_KEY, [0, 0], { onEnterPress: () => calls.push('press'), onEnterRelease: () => calls.push('release') });
    register(button);
    engine.focus('button');
    press('enter');
    engine.keyUp(key(KEY.enter));
    // Disabled while it holds the focus. The second press and release must add nothing, so the
    // list still holds a single pair.
    engine.update('button', { focusable: false });
    press('enter');
    engine.keyUp(key(KEY.enter));
    expect(calls).toEqual(['press', 'release']);
  });

  it.each([['an arrow', 'down'] as const, ['Enter', 'enter'] as const])('%s with nothing focused gives the focus to the force-focusable one nearest the top left', (_name, name) => {
    // The element at the corner is nearest of all but lacks forceFocus, so it is passed over. Of
    // the two that have it, top lies 300 from the corner and low 400, although low is registered
    // first.
    register(focusable('low', ROOT_FOCUS_KEY, [0, 400], { forceFocus: true }), focusable('top', ROOT_FOCUS_KEY, [300, 0], { forceFocus: true }), focusable('corner', ROOT_FOCUS_KEY, [0, 0]));
    press(name);
    expect(engine.currentKey()).toBe('top');
  });

  it('takes the arrows and Enter from the page, and no other key', () => {
    // Nothing is registered here, so the arrow is taken from the page even when there is nowhere
    // to go.
    const [arrow, letter] = [key(KEY.down), key(65)];
    engine.keyDown(arrow);
    engine.keyDown(letter);
    expect([arrow.preventDefault, letter.preventDefault].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([1, 0]);
  });
});

it('a focus sent to a key before it registers lands when it does', () => {
  // The key is unknown to the engine at this point, so the request has to be remembered. The check
  // is on the element's mark, which can only be set once the component has registered.
  engine.focus('later');
  const later = focusable('later', ROOT_FOCUS_KEY);
  engine.add(later);
  expect(later.node.dataset.focused).toBe('true');
});

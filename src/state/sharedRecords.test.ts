/*
 * Checks by identity which objects `keepUnchanged` hands back: the held list, a held record or the
 * fetched one. The `order` helper builds new objects on every call, so a `toBe` match can only
 * come from reuse, not from equal content.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged } from './sharedRecords';

const order = (id: number, status = '2', items = [{ id: id * 10, completed: '0' }]) => ({ id, status, items });

describe('keepUnchanged', () => {
  it('returns the held list itself when the fetch changed nothing', () => {
    const held = [order(1), order(2)];
    expect(keepUnchanged(held, [order(1), order(2)])).toBe(held);
  });

  it('keeps unchanged records and takes the changed one, also when the order of the list changes', () => {
    const held = [order(1), order(2), order(3)];
    // Record 3 moves from index 2 to 0 and is still found by its id. Only record 2 differs,
    // through the '1' in its item's `completed`.
    const next = [order(3), order(1), order(2, '2', [{ id: 20, completed: '1' }])];
    const kept = keepUnchanged(held, next);
    expect(kept).not.toBe(held);
    expect(kept[0]).toBe(held[2]);
    expect(kept[1]).toBe(held[0]);
    expect(kept[2]).toBe(next[2]);
  });

  it.each([
    ['a member added', { ...order(1), extra: true }],
    ['a nested value changed', order(1, '2', [{ id: 10, completed: '1' }])],
    ['a list grown', order(1, '2', [{ id: 10, completed: '0' }, { id: 11, completed: '0' }])],
    ['a number became text', { ...order(1), status: 2 }],
  ])('takes the new record when %s', (_case, changed) => {
    const held = [order(1)];
    expect(keepUnchanged(held, [changed])[0]).toBe(changed);
  });

  it.each([null, undefined, 'text', []])('takes the fetch as it is when nothing usable is held (%o)', (previous) => {
    const next = [order(1)];
    expect(keepUnchanged(previous, next)).toBe(next);
  });

  it('an empty list that stays empty is the held list', () => {
    const held: unknown[] = [];
    expect(keepUnchanged(held, [])).toBe(held);
  });

  it('never matches records without an id, and a shorter fetch is a new list', () => {
    // Equal content is not enough here: a record without an id never enters the lookup map, so the
    // fetched object is kept.
    const held = [{ status: '2' }, order(2)];
    const next = [{ status: '2' }];
    const kept = keepUnchanged(held, next);
    expect(kept).not.toBe(held);
    expect(kept[0]).toBe(next[0]);
  });
});

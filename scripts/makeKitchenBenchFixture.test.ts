// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIXTURE_FILE, kitchenBenchText } from './makeKitchenBenchFixture';

describe('kitchen bench fixture generator', () => {
  it('wrote the stored fixture from the current stores and menus', () => {
    // a store or menu changed without running the script leaves the bench on stale data
    expect(readFileSync(FIXTURE_FILE, 'utf8')).toBe(kitchenBenchText());
  });
});

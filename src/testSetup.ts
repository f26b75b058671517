import { afterEach } from 'vitest';

// Testing Library unmounts between tests only when it can see a global afterEach; ours has none.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}

// Derived values of the store that are worth keeping: a selector computed from one input, which
// gives the very result of the last call while that input is the same object, so a view comparing
// by identity draws nothing new. One store per app, so the last call is all there is to keep.

export function selectFrom<S, I, R>(input: (state: S) => I, compute: (value: I) => R): (state: S) => R {
  let last: { value: I; result: R } | null = null;
  return (state) => {
    const value = input(state);
    if (last === null || last.value !== value) last = { value, result: compute(value) };
    return last.result;
  };
}

// How many whole rows of numbers a column's list holds, measured from the list's drawn height and
// its first number's drawn height, and followed as the window, the split pane or the font changes.
// Measured before paint (layout effect), so a column never flashes its unpaged list.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { rowsThatFit } from '../../orders/columnPaging';

function measure(list: HTMLElement): number | null {
  const first = list.firstElementChild;
  return rowsThatFit(list.clientHeight, first instanceof HTMLElement ? first.offsetHeight : 0);
}

/** A ref for the list and its whole rows; null until it is laid out (the list then shows all). */
export function useRowsThatFit(): { listRef: (element: HTMLDivElement | null) => void; rows: number | null } {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [rows, setRows] = useState<number | null>(null);
  const listRef = useCallback((element: HTMLDivElement | null) => setList(element), []);
  const latest = useRef(rows);
  latest.current = rows;
  useLayoutEffect(() => {
    if (!list) return undefined;
    const update = () => {
      const next = measure(list);
      if (next !== latest.current) setRows(next);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(list);
    return () => observer.disconnect();
  }, [list]);
  return { listRef, rows };
}

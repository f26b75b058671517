// Whether the slideshow shares the screen. Read from the configuration held when the screen opens, then
// from every new configuration that carries `split_screen`; one without the key keeps the last answer,
// so a partial configuration does not make the slideshow flicker away.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { ENABLED } from '../../core/constants';
import { isRecord } from '../../core/json';
import { selectBoard } from '../../state/boardSelectors';


/** true / false when the configuration carries `split_screen`, undefined when it says nothing. */
export function splitScreenSetting(board: unknown): boolean | undefined {
  const data = isRecord(board) ? board.data : undefined;
  if (!isRecord(data) || !Object.prototype.hasOwnProperty.call(data, 'split_screen')) return undefined;
  return data.split_screen === ENABLED;
}

export function useShowSplitScreen(): boolean {
  const board = useSelector(selectBoard);
  const [held, setHeld] = useState(() => ({ board, split: splitScreenSetting(board) ?? false }));
  if (held.board === board) return held.split;
  // set before this draw, so the new configuration's layout shows at once
  const split = splitScreenSetting(board) ?? held.split;
  setHeld({ board, split });
  return split;
}

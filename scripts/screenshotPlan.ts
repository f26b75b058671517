// Which pictures `npm run screenshots` takes of a view, and under which file names: every wall size
// in light, and again in dark once the view has a board to turn dark (a device not yet paired has none).

export interface ShotSize {
  width: number;
  height: number;
}

export type ShotMode = 'light' | 'dark';

export interface Shot {
  mode: ShotMode;
  size: ShotSize;
  /** The PNG's name inside the screenshots folder. */
  file: string;
}

/** `order-board-dark-1280x720.png`: sorted by view, then mode, then size, in a file listing. */
export function shotFile(view: string, mode: ShotMode, size: ShotSize): string {
  const safe = view.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `${safe}-${mode}-${size.width}x${size.height}.png`;
}

/** The shots of one view, light ones first: the dark ones need the board's settings pass in between. */
export function shotsOf(view: string, sizes: readonly ShotSize[], hasBoard: boolean): Shot[] {
  const modes: ShotMode[] = hasBoard ? ['light', 'dark'] : ['light'];
  return modes.flatMap((mode) => sizes.map((size) => ({ mode, size, file: shotFile(view, mode, size) })));
}

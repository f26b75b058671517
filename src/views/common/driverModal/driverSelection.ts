// Which of a store's drivers the assignment grid shows. The driver-list worker flags drivers with
// `isActive` only for stores with 10 or more drivers, so a driver without the flag counts as active:
// small stores simply see everyone.
import { gettingDriverListFirstLetter } from '../../../orders/boardLookups';

export type DriverRecord = Record<string, unknown>;

/** How many inactive drivers stand in for the grid while no driver of the store is active. */
export const INACTIVE_PREVIEW_COUNT = 5;

export interface DriverFilter {
  /** "More" was pressed: the inactive drivers follow the active ones. */
  showInactive: boolean;
  /** The chosen initial letter, "" for none. */
  letter: string;
}

export interface DriverSelection {
  /** The drivers of the grid, in the order drawn. */
  shown: DriverRecord[];
  /** "More" is offered: some driver is inactive and the inactive ones are not on show yet. */
  canShowMore: boolean;
}

const isInactive = (driver: DriverRecord): boolean => driver.isActive === false;

/** The upper-case first character of the driver's name; "" for a driver without one. */
export function driverInitial(driver: DriverRecord): string {
  const { name } = driver;
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const first = Array.from(text)[0];
  return first === undefined ? '' : first.toUpperCase();
}

/** The distinct initials of the list, in list order, for the letter chips. */
export function driverFilterLetters(drivers: readonly DriverRecord[] | null): string[] {
  return gettingDriverListFirstLetter(drivers ?? []);
}

function shownWithoutLetter(drivers: readonly DriverRecord[], showInactive: boolean): DriverRecord[] {
  const active = drivers.filter((driver) => !isInactive(driver));
  const inactive = drivers.filter(isInactive);
  if (showInactive) return [...active, ...inactive];
  if (active.length === 0) return inactive.slice(0, INACTIVE_PREVIEW_COUNT);
  return active;
}

export function selectShownDrivers(drivers: readonly DriverRecord[], filter: DriverFilter): DriverSelection {
  const canShowMore = !filter.showInactive && drivers.some(isInactive);
  // a chosen letter looks through the whole list, so a driver off duty can still be picked by name
  const shown = filter.letter !== ''
    ? drivers.filter((driver) => driverInitial(driver) === filter.letter)
    : shownWithoutLetter(drivers, filter.showInactive);
  return { shown, canShowMore };
}

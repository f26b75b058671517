// What the header and its settings pop-over ask of the chef screen. The screen hands in one stable
// object, so the header never redraws because an operation was re-created.

/** The displays the settings pop-over can switch this device to. */
export type SwitchScreenType = 'ORDER_VIEW_SCREEN' | 'DRIVER_SCREEN';

export interface ChefHeaderOperations {
  /** Shows the completed orders (true) or the open ones (false). */
  handleRecallScreen(flag: boolean): void;
  /** Applies the new dark mode at once and stores it on the board. */
  updateDarkMode(value: boolean): void;
  /** Fetches the board info and the orders now. */
  handleResync(): void;
  /** Opens the printer selection. */
  handlePrinterReset(): void;
  /** Moves the device to another display. */
  handleSwitchScreen(screenType: SwitchScreenType): void;
  /** Stores the add-on wrapping flag. */
  handleAddonWrap(value: boolean): void;
}

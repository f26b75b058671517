// The screens of the route switch, and which board view type leads to (and keeps) which screen.
import { VIEW_TYPE } from './constants';

export const ROUTES = {
  APP_UPDATE: 'appUpdateView',
  REGISTRATION: 'orvelaRegistrationScreen',
  IMAGE_VIDEO: 'imageVideoViewComponent',
  ORDER_VIEW: 'orderViewScreen',
  SPLIT_SCREEN: 'splitScreen',
  DRIVER_MAP: 'driverViewNativeScreen',
  CHEF: 'chefScreenOrderView',
} as const;
export type Route = (typeof ROUTES)[keyof typeof ROUTES];

export const PRINTER_SELECTION = 'printerSelection';

/** The switch opens here. */
export const INITIAL_ROUTE: Route = ROUTES.APP_UPDATE;

/** ms between a settings panel closing and the chosen screen opening. */
export const SCREEN_SWITCH_DELAY_MS = 100;

const ROUTE_OF_VIEW_TYPE: Readonly<Record<string, Route>> = {
  [VIEW_TYPE.VIDEO]: ROUTES.IMAGE_VIDEO,
  [VIEW_TYPE.IMAGE_SLIDE_VIEW]: ROUTES.IMAGE_VIDEO,
  [VIEW_TYPE.DRIVER_SCREEN]: ROUTES.DRIVER_MAP,
  [VIEW_TYPE.ORDER_VIEW_SCREEN]: ROUTES.ORDER_VIEW,
  [VIEW_TYPE.CONSUMER_VIEW_SCREEN]: ROUTES.SPLIT_SCREEN,
  [VIEW_TYPE.CHEF_SCREEN]: ROUTES.CHEF,
  [VIEW_TYPE.CUSTOM]: ROUTES.CHEF,
};

/** The route a paired device shows for its board's view type; null leaves the registration screen empty. */
export function launchViewFromViewType(viewType: string | null | undefined): Route | null {
  if (typeof viewType !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(ROUTE_OF_VIEW_TYPE, viewType) ? ROUTE_OF_VIEW_TYPE[viewType] : null;
}

/** The view types each view screen accepts; the leave rule (`screenKeepsBoard`) reads them. */
export const ACCEPTED_VIEW_TYPES: Readonly<Partial<Record<Route, readonly string[]>>> = {
  [ROUTES.ORDER_VIEW]: [VIEW_TYPE.ORDER_VIEW_SCREEN],
  [ROUTES.SPLIT_SCREEN]: [VIEW_TYPE.CONSUMER_VIEW_SCREEN],
  [ROUTES.DRIVER_MAP]: [VIEW_TYPE.DRIVER_SCREEN],
  [ROUTES.CHEF]: [VIEW_TYPE.CHEF_SCREEN, VIEW_TYPE.CUSTOM],
  [ROUTES.IMAGE_VIDEO]: [VIEW_TYPE.IMAGE_SLIDE_VIEW, VIEW_TYPE.VIDEO],
};

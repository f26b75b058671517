// One live screen at a time, keyed by its route entry so that a new entry always starts afresh.
// The first two screens come with the app; each view loads on its first showing, so a device
// downloads and parses only the view it is paired for (the service worker keeps them all for
// starting offline).
import { lazy, Suspense, type ComponentType } from 'react';
import { Images } from '../theme/images';
import { AppUpdateScreen } from '../views/appUpdate/AppUpdateScreen';
import { RegistrationScreen } from '../views/registration/RegistrationScreen';
import { useNavigation } from '../ui/navigation';
import { ROUTES, type Route } from '../core/routes';

const loadChefScreen = () => import('../views/kitchen/ChefScreen').then((module) => ({ default: module.ChefScreen }));
const ChefScreen = lazy(loadChefScreen);
const OrderBoardScreen = lazy(() => import('../views/orderBoard/OrderBoardScreen').then((module) => ({ default: module.OrderBoardScreen })));
const CustomerStatusScreen = lazy(() =>
  import('../views/customerScreen/CustomerStatusScreen').then((module) => ({ default: module.CustomerStatusScreen })),
);
const ImageVideoScreen = lazy(() => import('../views/imageVideo/ImageVideoScreen').then((module) => ({ default: module.ImageVideoScreen })));
const DriverMapScreen = lazy(() => import('../views/driverMap/DriverMapScreen').then((module) => ({ default: module.DriverMapScreen })));

const SCREENS: Readonly<Record<Route, ComponentType>> = {
  [ROUTES.APP_UPDATE]: AppUpdateScreen,
  [ROUTES.REGISTRATION]: RegistrationScreen,
  [ROUTES.IMAGE_VIDEO]: ImageVideoScreen,
  [ROUTES.ORDER_VIEW]: OrderBoardScreen,
  [ROUTES.SPLIT_SCREEN]: CustomerStatusScreen,
  [ROUTES.DRIVER_MAP]: DriverMapScreen,
  [ROUTES.CHEF]: ChefScreen,
};

/**
 * Starts loading the code of the view a restored board names, while the version check and the
 * registration pass run, so the view opens without waiting for its download and parse. Only the
 * kitchen, whose first draw is the heaviest; the browser keeps the module, and the view's own
 * loading later takes it from there.
 */
export function preloadScreenOf(route: Route | null): void {
  if (route === ROUTES.CHEF) void loadChefScreen().catch(() => undefined);
}

/** While a view's code loads: the app's background, never a blank wall. */
const LOADING_STYLE = {
  position: 'absolute',
  inset: 0,
  backgroundImage: `url("${Images.backgroundImage}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as const;

export function RouteSwitch() {
  const { route, entry } = useNavigation();
  const Screen = SCREENS[route];
  return (
    <Suspense fallback={<div style={LOADING_STYLE} data-testid="ORVELA_route_loading" />}>
      <Screen key={entry} />
    </Suspense>
  );
}

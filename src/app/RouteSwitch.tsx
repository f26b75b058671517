// One live screen at a time, keyed by its route entry so that a new entry always starts afresh.
import type { ComponentType } from 'react';
import { useNavigation } from './navigation';
import { ROUTES, type Route } from './routes';
import { AppUpdateScreen } from '../views/appUpdate/AppUpdateScreen';
import { CustomerStatusScreen } from '../views/customerScreen/CustomerStatusScreen';
import { DriverMapScreen } from '../views/driverMap/DriverMapScreen';
import { ImageVideoScreen } from '../views/imageVideo/ImageVideoScreen';
import { ChefScreen } from '../views/kitchen/ChefScreen';
import { OrderBoardScreen } from '../views/orderBoard/OrderBoardScreen';
import { RegistrationScreen } from '../views/registration/RegistrationScreen';

const SCREENS: Readonly<Record<Route, ComponentType>> = {
  [ROUTES.APP_UPDATE]: AppUpdateScreen,
  [ROUTES.REGISTRATION]: RegistrationScreen,
  [ROUTES.IMAGE_VIDEO]: ImageVideoScreen,
  [ROUTES.ORDER_VIEW]: OrderBoardScreen,
  [ROUTES.SPLIT_SCREEN]: CustomerStatusScreen,
  [ROUTES.DRIVER_MAP]: DriverMapScreen,
  [ROUTES.CHEF]: ChefScreen,
};

export function RouteSwitch() {
  const { route, entry } = useNavigation();
  const Screen = SCREENS[route];
  return <Screen key={entry} />;
}

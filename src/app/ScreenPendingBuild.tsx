// Stand-in for a screen that is not built yet: the app's background, so a device on that route
// shows a calm screen instead of a blank page. The README's status section lists these routes.
import { Images } from '../theme/images';
import { useNavigation } from './navigation';

export function ScreenPendingBuild() {
  const { route } = useNavigation();
  return (
    <div
      data-testid={`ORVELA_route_${route}`}
      data-route={route}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${Images.backgroundImage}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

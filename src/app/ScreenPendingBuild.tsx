// Stand-in for a view screen whose content is not built yet: the app's background, so a device on
// that route shows a calm screen instead of a blank page, with the duties every view has (board
// refresh, memory check, leaving when the board changes). The README's status lists these routes.
import { Images } from '../theme/images';
import { useViewScreenLifecycle } from '../views/useViewScreenLifecycle';
import { useNavigation } from './navigation';

export function ScreenPendingBuild() {
  const { route } = useNavigation();
  useViewScreenLifecycle({ route, refreshWithPrevious: true });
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

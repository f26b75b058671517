// The customer status screen for the people waiting in the shop: order numbers in a Cooking and a
// Ready column in large coloured figures, refreshed every 20 s, optionally beside the image slideshow.
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedView } from '../../ui/MarkedView';
import { ScreenShell } from '../../ui/ScreenShell';
import { ImageSlideshow } from './slideshow/ImageSlideshow';
import { StatusBoard } from './StatusBoard';
import { useCustomerScreenLifecycle } from './useCustomerScreenLifecycle';
import { useShowSplitScreen } from './useShowSplitScreen';
import { useStatusColumns } from './useStatusColumns';
import styles from './CustomerStatusScreen.module.css';

const SCREEN = SCREEN_NAME.CUSTOMER_SCREEN;

export function CustomerStatusScreen() {
  const { retry } = useCustomerScreenLifecycle();
  const split = useShowSplitScreen();
  const columns = useStatusColumns();
  return (
    // the band first: it must be the registered notice area before the slideshow shows its first notice
    <ScreenShell screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_MAIN_VIEW} onRetry={retry} flashFirst className={styles.screen}>
      <StatusBoard columns={columns} half={split} />
      {split && (
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_SPLIT_SCREEN} className={styles.pane}>
          <ImageSlideshow />
        </MarkedView>
      )}
    </ScreenShell>
  );
}

// The customer status screen for the people waiting in the shop: order numbers in a Cooking and a
// Ready column in large coloured figures, refreshed every 20 s, optionally beside the image slideshow.
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { ConnectivityIndicator } from '../../ui/connectivity/ConnectivityIndicator';
import { RetryBanner } from '../../ui/connectivity/RetryBanner';
import { FlashMessage } from '../../ui/flashMessage/FlashMessage';
import { MarkedView } from '../../ui/MarkedView';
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
    <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_MAIN_VIEW} className={styles.screen}>
      {/* first, so it is the registered notice area before the slideshow shows its first notice */}
      <FlashMessage position="bottom" canRegisterAsDefault />
      <StatusBoard columns={columns} half={split} />
      {split && (
        <MarkedView screenName={SCREEN} elementId={VIEW_ID.CUSTOMER_SCREEN_SPLIT_SCREEN} className={styles.pane}>
          <ImageSlideshow />
        </MarkedView>
      )}
      <ConnectivityIndicator screenName={SCREEN} />
      <RetryBanner screenName={SCREEN} onRetry={retry} />
    </MarkedView>
  );
}

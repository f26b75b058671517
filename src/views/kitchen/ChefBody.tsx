// What the kitchen screen's body shows: the cards of the list on show (also while a fetch is under
// way: a display that restarts keeps the orders it had on screen and each card is mounted once), the
// skeleton while loading with no card to show, the no-orders picture for an empty open list, nothing
// before a first list; and the receipt spinner.
import { memo, Profiler, type Ref } from 'react';
import type { ChefOrderPriority, KitchenOrder } from '../../orders/orderModel';
import { Images } from '../../theme/images';
import { SCREEN_NAME, VIEW_ID } from '../../theme/viewIds';
import { MarkedImage } from '../../ui/MarkedImage';
import { noteCommit } from '../../ui/renderStats';
import { Spinner } from '../../ui/Spinner';
import { ChefLoadingSkeleton } from './cards/ChefLoadingSkeleton';
import { ChefOrderList } from './cards/ChefOrderList';
import type { ChefCardOperations } from './cards/chefCardOperations';
import styles from './ChefScreen.module.css';

export interface ChefBodyProps {
  loading: boolean;
  /** the completed list on the "Complete" tab, else the open list (null before a first list) */
  orders: readonly KitchenOrder[] | null;
  recall: boolean;
  supervisor: boolean;
  priority: ChefOrderPriority;
  isAddonWrapEnabled: boolean;
  hasLabelPrinter: boolean;
  showOrderNo: boolean;
  operations: ChefCardOperations;
  scrollRef: Ref<HTMLDivElement>;
  showProgress: boolean;
  /** A bump key was pressed lately: the cards show their key numbers. */
  showPositions?: boolean;
}

/**
 * Drawn again only when one of its inputs changes: the screen itself draws at every fetch (its
 * clock for the pre-order hold moves then), and a fetch that changed nothing must not walk 300 cards.
 */
export const ChefBody = memo(function ChefBody(props: ChefBodyProps) {
  return (
    <Profiler id="ChefBody" onRender={noteCommit}>
      <BodyContent {...props} />
    </Profiler>
  );
});

function BodyContent(props: ChefBodyProps) {
  const { loading, orders, recall } = props;
  const hasCards = Array.isArray(orders) && orders.length > 0;
  if (loading && !hasCards) return <div className={styles.body}><ChefLoadingSkeleton /></div>;
  return (
    <div className={styles.body}>
      {hasCards && (
        <ChefOrderList
          orders={orders}
          supervisorScreen={props.supervisor}
          showRecallScreen={recall}
          chefOrderStatusPriorityTime={props.priority}
          isAddonWrapEnabled={props.isAddonWrapEnabled}
          hasLabelPrinter={props.hasLabelPrinter}
          showOrderNo={props.showOrderNo}
          operations={props.operations}
          scrollRef={props.scrollRef}
          showPositions={props.showPositions === true}
        />
      )}
      {!hasCards && !recall && Array.isArray(orders) && (
        <MarkedImage
          screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW}
          elementId={VIEW_ID.CHEF_SCREEN_NO_ORDER_IMAGE}
          src={Images.noOrderImg}
          className={styles.noOrders}
        />
      )}
      {props.showProgress && (
        <div className={styles.progress}>
          <Spinner size={80} color="var(--chef-spinner)" />
        </div>
      )}
    </div>
  );
}

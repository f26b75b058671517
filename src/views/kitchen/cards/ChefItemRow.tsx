// One item of a kitchen card: quantity and name, its add-ons and its comment. The whole row is one
// press target; what a press does depends on the tab and is the card's business.
import { memo, Profiler } from 'react';
import type { OrderAddon, OrderItem } from '../../../orders/orderModel';
import { getItemName } from '../../../orders/orderTexts';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { markedTestId } from '../../../ui/markedTestId';
import { noteCommit } from '../../../ui/renderStats';
import { chefCardIds } from './cardIds';
import { idPartOf, isItemCompleted, quantityText } from './cardInfo';
import { CARD_PLACE } from './cardNavigation';
import { useCardPlace } from './chefStripNavigation';
import { ChefAddonList } from './ChefAddonList';
import { ChefCommentsView } from './ChefCommentsView';
import styles from './ChefItemRow.module.css';

export interface ChefItemRowProps {
  item: OrderItem;
  /** The row's place among its card's items, counted from 0: where Left and Right land on the next card. */
  position?: number;
  suffix: string;
  showRecallScreen: boolean;
  isAddonWrapEnabled: boolean;
  hasLabelPrinter: boolean;
  /** Stable for as long as the tab stays: a new handler would draw the row again. */
  onItemPress(item: OrderItem): void;
  onAddonPress(item: OrderItem, addon: OrderAddon): void;
}

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;
const marks = (elementId: string) => markedTestId({ screenName: SCREEN, elementId });

const classes = (...names: Array<string | false>) => names.filter(Boolean).join(' ');

function ItemRow(props: ChefItemRowProps) {
  const { item, suffix, showRecallScreen, onItemPress } = props;
  const itemId = idPartOf(item.id);
  const otherItem = item.otherItem === true;
  const quantity = quantityText(item);
  // the "Complete" tab shows finished orders: highlighting their items would mark every row
  const highlighted = !showRecallScreen && isItemCompleted(item);
  const rowPlace = CARD_PLACE.item(props.position ?? 0);
  const place = useCardPlace(rowPlace);
  return (
    <Profiler id="ChefItemRow" onRender={noteCommit}>
      <MarkedPressable
        {...place}
        screenName={SCREEN}
        elementId={chefCardIds.itemRow(suffix, itemId)}
        className={classes(styles.row, highlighted && styles.completed)}
        onPress={() => onItemPress(item)}
      >
        {/* plain marked spans, not MarkedText: two components fewer per row on a strip of 1,800 rows */}
        <div className={styles.line}>
          {quantity !== '' && (
            <span className={classes(styles.quantity, otherItem && styles.otherItem)} {...marks(chefCardIds.quantity(suffix, itemId))}>
              {quantity}
            </span>
          )}
          <span className={classes(styles.name, otherItem && styles.otherItem)} {...marks(chefCardIds.itemName(suffix, itemId))}>
            {getItemName(item)}
          </span>
        </div>
        <ChefAddonList
          rowPlace={rowPlace}
          item={item}
          suffix={suffix}
          isAddonWrapEnabled={props.isAddonWrapEnabled}
          hasLabelPrinter={props.hasLabelPrinter}
          onAddonPress={props.onAddonPress}
        />
        <ChefCommentsView comments={item.comments} kind="item" owner={itemId} otherItem={otherItem} />
      </MarkedPressable>
    </Profiler>
  );
}

/** Draws again only for a new item record, position, tab, wrap flag, label printer presence or handler. */
export const ChefItemRow = memo(ItemRow);

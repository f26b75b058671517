// An item's add-ons. Wrapped, each add-on has a line of its own that prints its label when pressed;
// unwrapped, the names share one line.
import { memo, Profiler, useContext, type SyntheticEvent } from 'react';
import type { OrderAddon, OrderItem } from '../../../orders/orderModel';
import { getItemName } from '../../../orders/orderTexts';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedPressable } from '../../../ui/MarkedPressable';
import { MarkedText } from '../../../ui/MarkedText';
import { noteCommit } from '../../../ui/renderStats';
import { chefCardIds } from './cardIds';
import { addonsOf, addonsText, idPartOf } from './cardInfo';
import { CARD_PLACE, type CardPlace } from './cardNavigation';
import { cardPlaceProps, ChefCardNavigationContext } from './chefStripNavigation';
import styles from './ChefAddonList.module.css';

export interface ChefAddonListProps {
  item: OrderItem;
  /** The item row's place in its card; each add-on line takes a place after it. */
  rowPlace?: CardPlace;
  suffix: string;
  isAddonWrapEnabled: boolean;
  hasLabelPrinter: boolean;
  onAddonPress(item: OrderItem, addon: OrderAddon): void;
}

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;

// an add-on line lies inside its item's row: its press must not tick the item off as well
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

function AddonList({ item, rowPlace = CARD_PLACE.item(0), suffix, isAddonWrapEnabled, hasLabelPrinter, onAddonPress }: ChefAddonListProps) {
  // read here once for all the lines, rather than by a component of its own per line
  const card = useContext(ChefCardNavigationContext);
  const addons = addonsOf(item);
  if (addons.length === 0) return null;
  const itemId = idPartOf(item.id);
  const otherItem = item.otherItem === true;
  if (!isAddonWrapEnabled) {
    return (
      <Profiler id="ChefAddonList" onRender={noteCommit}>
        <MarkedText
          as="div"
          screenName={SCREEN}
          elementId={chefCardIds.addonText(suffix, itemId)}
          className={otherItem ? `${styles.addons} ${styles.otherItem}` : styles.addons}
        >
          {addonsText(item)}
        </MarkedText>
      </Profiler>
    );
  }
  // another section's add-ons are not this device's to label; without a label printer nothing prints
  const disabled = otherItem || !hasLabelPrinter;
  return (
    <Profiler id="ChefAddonList" onRender={noteCommit}>
      <div className={styles.lines} onClick={disabled ? undefined : keepInside} onPointerDown={disabled ? undefined : keepInside}>
        {addons.map((addon, index) => (
          <MarkedPressable
            key={index}
            {...cardPlaceProps(card, CARD_PLACE.addon(rowPlace, index))}
            screenName={SCREEN}
            elementId={chefCardIds.addonLine(idPartOf(addon.name), itemId)}
            disabled={disabled}
            onPress={() => onAddonPress(item, addon)}
            className={styles.line}
          >
            {getItemName(addon)}
          </MarkedPressable>
        ))}
      </div>
    </Profiler>
  );
}

/** Draws again only for a new item record, row place, wrap flag or label printer presence (and a new press handler). */
export const ChefAddonList = memo(AddonList);

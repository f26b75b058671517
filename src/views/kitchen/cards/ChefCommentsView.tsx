// A comment on a kitchen card: the comments icon and the text. An item's comment sits inside its row;
// the order's comment closes the card as a block of its own.
import { memo, Profiler } from 'react';
import { namesAllergen } from '../../../orders/allergenMatch';
import { KitchenExtrasStrings } from '../../../theme/strings/kitchenExtrasStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { MarkedText } from '../../../ui/MarkedText';
import { MarkedView } from '../../../ui/MarkedView';
import { noteCommit } from '../../../ui/renderStats';
import { chefCardIds } from './cardIds';
import { commentText } from './cardInfo';
import styles from './ChefCommentsView.module.css';

export type CommentsKind = 'item' | 'order';

export interface ChefCommentsViewProps {
  comments: string | undefined;
  kind: CommentsKind;
  /** The item's id for an item's comment, the card suffix for the order's. */
  owner: string;
  /** Another section's item: the text is grey. */
  otherItem: boolean;
}

const SCREEN = SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW;

function CommentsView({ comments, kind, owner, otherItem }: ChefCommentsViewProps) {
  const text = commentText(comments);
  if (text === '') return null;
  // an allergy outranks the grey of another section's item: whoever plates the order must see it
  const allergen = namesAllergen(text);
  const block = [styles.comments, kind === 'order' && styles.orderComments, allergen && styles.allergen].filter(Boolean).join(' ');
  return (
    <Profiler id="ChefCommentsView" onRender={noteCommit}>
      <MarkedView
        screenName={SCREEN}
        elementId={chefCardIds.commentsView(owner)}
        className={block}
        data-allergen={allergen ? 'true' : undefined}
        title={allergen ? KitchenExtrasStrings.ALLERGY_WARNING : undefined}
      >
        <MarkedView
          screenName={SCREEN}
          elementId={chefCardIds.commentsImage(owner)}
          className={allergen ? `${styles.icon} ${styles.allergenIcon}` : styles.icon}
          aria-hidden="true"
        />
        <MarkedText
          screenName={SCREEN}
          elementId={chefCardIds.comments(owner)}
          className={otherItem && !allergen ? `${styles.text} ${styles.otherItem}` : styles.text}
        >
          {text}
        </MarkedText>
      </MarkedView>
    </Profiler>
  );
}

/** Draws again only for a new text, kind, owner or other-section flag; theme and size come from the style set. */
export const ChefCommentsView = memo(CommentsView);

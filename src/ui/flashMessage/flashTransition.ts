// The standard transition: from the top the band slides down while fading in, from the bottom it
// slides up, in the centre (or a caller's own layout) it only fades.
import type { FlashTransition } from './flashMessageTypes';
import styles from './FlashMessage.module.css';

export const standardTransition: FlashTransition = (phase, position, animationDuration) => {
  if (phase === 'shown') return {};
  const entering = phase === 'showing';
  let className: string;
  if (position === 'top') className = entering ? styles.enterTop : styles.exitTop;
  else if (position === 'bottom') className = entering ? styles.enterBottom : styles.exitBottom;
  else className = entering ? styles.enterFade : styles.exitFade;
  return { className, style: { animationDuration: `${animationDuration}ms` } };
};

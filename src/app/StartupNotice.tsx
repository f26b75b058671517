// Tells the staff that the display started from scratch because its saved record was unreadable,
// so a device that suddenly shows its pairing code again is not a mystery.
import { useEffect, useState } from 'react';
import { Colors } from '../theme/colors';
import { StartupStrings } from '../theme/strings/startupStrings';
import { MarkedText } from '../ui/MarkedText';
import { MarkedView } from '../ui/MarkedView';

/** ms the notice stays on screen. */
export const STARTUP_NOTICE_MS = 15000;

export function StartupNotice() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), STARTUP_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <MarkedView
      screenName="Start Up"
      elementId="stored_record_unreadable"
      role="status"
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: 24,
        padding: '14px 20px',
        borderRadius: 8,
        background: Colors.chefScreenGreen,
        zIndex: 1000,
      }}
    >
      <MarkedText screenName="Start Up" elementId="stored_record_unreadable_text" style={{ color: Colors.white, fontSize: 20 }}>
        {StartupStrings.STORED_RECORD_UNREADABLE}
      </MarkedText>
    </MarkedView>
  );
}

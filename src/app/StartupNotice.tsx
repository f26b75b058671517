// Tells the staff when the display cannot keep its data: the saved record was unreadable, so it
// started fresh (a device that suddenly shows its pairing code again is not a mystery), or it
// cannot save now, so it runs from memory and a restart will start it fresh.
import { useEffect, useState } from 'react';
import { Colors } from '../theme/colors';
import { StartupStrings } from '../theme/strings/startupStrings';
import { MarkedText } from '../ui/MarkedText';
import { MarkedView } from '../ui/MarkedView';

/** ms a notice stays on screen. */
export const STARTUP_NOTICE_MS = 15000;

export type StartupNoticeKind = 'unreadable' | 'unsaved';

const NOTICES: Readonly<Record<StartupNoticeKind, { elementId: string; text: () => string }>> = {
  unreadable: { elementId: 'stored_record_unreadable', text: () => StartupStrings.STORED_RECORD_UNREADABLE },
  unsaved: { elementId: 'stored_record_unsaved', text: () => StartupStrings.STORED_RECORD_UNSAVED },
};

function StartupNotice({ kind }: { kind: StartupNoticeKind }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), STARTUP_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  const { elementId, text } = NOTICES[kind];
  return (
    <MarkedView
      screenName="Start Up"
      elementId={elementId}
      role="status"
      style={{ padding: '14px 20px', borderRadius: 8, background: Colors.chefScreenGreen }}
    >
      <MarkedText screenName="Start Up" elementId={`${elementId}_text`} style={{ color: Colors.white, fontSize: 20 }}>
        {text()}
      </MarkedText>
    </MarkedView>
  );
}

export interface StartupNoticesProps {
  unreadable: boolean;
  /** Save failures seen so far: each one shows the notice afresh; 0 shows none. */
  saveFailures: number;
}

/** The notices that apply, stacked at the bottom of the screen above everything else. */
export function StartupNotices({ unreadable, saveFailures }: StartupNoticesProps) {
  if (!unreadable && saveFailures === 0) return null;
  return (
    <div style={{ position: 'absolute', left: 24, right: 24, bottom: 24, zIndex: 1000, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {unreadable && <StartupNotice kind="unreadable" />}
      {saveFailures > 0 && <StartupNotice key={saveFailures} kind="unsaved" />}
    </div>
  );
}

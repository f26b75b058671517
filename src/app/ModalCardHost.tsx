// The one modal card of the outer stack, drawn over the live screen: a transparent card at full
// opacity without a header. The screen below stays alive while it is open; the card's screen takes
// Back from it and closes the card.
import { lazy, Suspense } from 'react';
import { useNavigation } from '../ui/navigation';
import { PRINTER_SELECTION } from '../core/routes';

// Opened only when a receipt has no printer yet, so its code stays out of the start-up download;
// the card's frame is there at once and its choices follow when the chunk arrives (from the
// service worker's copy on a display that has started before).
const PrinterSelectionScreen = lazy(() =>
  import('../views/printerSelection/PrinterSelectionScreen').then((module) => ({ default: module.PrinterSelectionScreen })),
);

export function ModalCardHost() {
  const { modal, closeModal } = useNavigation();
  if (!modal) return null;
  const printerList: unknown = modal.params?.printerList;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid={`ORVELA_route_${PRINTER_SELECTION}`}
      data-printer-count={Array.isArray(printerList) ? printerList.length : 0}
      style={{ position: 'absolute', inset: 0, background: 'transparent', zIndex: 900 }}
    >
      <Suspense fallback={null}>
        <PrinterSelectionScreen params={modal.params} onClose={closeModal} />
      </Suspense>
    </div>
  );
}

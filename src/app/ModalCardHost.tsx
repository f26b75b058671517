// The one modal card of the outer stack, drawn over the live screen: a transparent card at full
// opacity without a header. The screen below stays alive while it is open; the card's screen takes
// Back from it and closes the card.
import { useNavigation } from '../ui/navigation';
import { PRINTER_SELECTION } from '../core/routes';
import { PrinterSelectionScreen } from '../views/printerSelection/PrinterSelectionScreen';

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
      <PrinterSelectionScreen params={modal.params} onClose={closeModal} />
    </div>
  );
}

// The one modal card of the outer stack, drawn over the live screen: a transparent card at full
// opacity without a header. The screen below stays alive while it is open.
import { useNavigation } from './navigation';
import { PRINTER_SELECTION } from './routes';
import { useBackHandler } from '../ui/spatialNavigation';

export function ModalCardHost() {
  const { modal, closeModal } = useNavigation();
  useBackHandler(closeModal, modal !== null);
  if (!modal) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid={`ORVELA_route_${PRINTER_SELECTION}`}
      data-printer-count={modal.params.printerList.length}
      style={{ position: 'absolute', inset: 0, background: 'transparent', zIndex: 900 }}
    />
  );
}

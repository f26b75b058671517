// The chef's Undo: every complete-all shows it for 5000 ms on its own timer (none extends another),
// and a press recalls the order of the latest complete-all.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../core/config';
import type { OrderId } from '../../orders/orderModel';

export interface ChefUndo {
  showUndoOption: boolean;
  completedOrderId: OrderId | null;
  offerUndo(orderId: OrderId): void;
}

export function useChefUndo(): ChefUndo {
  const [showUndoOption, setShowUndoOption] = useState(false);
  const [completedOrderId, setCompletedOrderId] = useState<OrderId | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const offerUndo = useCallback((orderId: OrderId) => {
    setShowUndoOption(true);
    setCompletedOrderId(orderId);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShowUndoOption(false);
    }, AppConfig.undoFrequency);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach((timer) => clearTimeout(timer));
  }, []);

  return { showUndoOption, completedOrderId, offerUndo };
}

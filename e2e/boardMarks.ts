// The order view board's tile marks, as the board's grid writes them.
export const TILE = (orderId: number) => `ORVELA_Order View Screen_order_view_order_button${orderId}`;

// Notices about staff commands the back-end did not take. `{order}` is the order number as the
// card shows it, `{reason}` the back-end's own words.
import { createMessageTable } from './messageTable';

export const OutboxStrings = createMessageTable({
  en: {
    ORDER_REFUSED: 'Order #{order} could not be updated: {reason}',
    ORDER_GIVEN_UP: 'Order #{order} could not be updated: the back-end could not be reached for too long',
    SETTINGS_REFUSED: 'The display settings could not be saved: {reason}',
    SETTINGS_GIVEN_UP: 'The display settings could not be saved: the back-end could not be reached for too long',
    NOT_YET_SENT: 'Not yet sent',
  },
  es: {
    ORDER_REFUSED: 'No se pudo actualizar el pedido #{order}: {reason}',
    ORDER_GIVEN_UP: 'No se pudo actualizar el pedido #{order}: no se pudo contactar con el servidor durante demasiado tiempo',
    SETTINGS_REFUSED: 'No se pudieron guardar los ajustes de la pantalla: {reason}',
    SETTINGS_GIVEN_UP: 'No se pudieron guardar los ajustes de la pantalla: no se pudo contactar con el servidor durante demasiado tiempo',
    NOT_YET_SENT: 'Aún no enviado',
  },
  zh: {
    ORDER_REFUSED: '订单 #{order} 无法更新：{reason}',
    ORDER_GIVEN_UP: '订单 #{order} 无法更新：长时间无法连接服务器',
    SETTINGS_REFUSED: '无法保存显示设置：{reason}',
    SETTINGS_GIVEN_UP: '无法保存显示设置：长时间无法连接服务器',
    NOT_YET_SENT: '尚未发送',
  },
});

/** A text of the table with its `{name}` places filled. */
export function fillOutboxText(text: string, values: Record<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

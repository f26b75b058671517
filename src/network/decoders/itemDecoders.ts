// Items and their add-ons, as both kitchen lists send them. A list entry that is no record is
// dropped: the kitchen never drew one, nor counted it against a completion.
import { isRecord, type JsonRecord } from '../../core/json';
import type { OrderAddon, OrderItem } from '../../orders/orderModel';
import { codeField, idField, textField } from './fieldDecoders';

export function decodeAddon(raw: JsonRecord): OrderAddon {
  return {
    ...raw,
    id: idField(raw.id),
    name: textField(raw.name),
    second_language_name: textField(raw.second_language_name),
  };
}

/** The add-ons, or undefined when the item has no list. */
export function decodeAddons(value: unknown): OrderAddon[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const addons: OrderAddon[] = [];
  for (const entry of value) if (isRecord(entry)) addons.push(decodeAddon(entry));
  return addons;
}

export function decodeItem(raw: JsonRecord): OrderItem {
  return {
    ...raw,
    id: idField(raw.id),
    name: textField(raw.name),
    second_language_name: textField(raw.second_language_name),
    quantity: idField(raw.quantity),
    completed: codeField(raw.completed),
    // only a text is split into section ids: a number there matches no section, as it never did
    sections: typeof raw.sections === 'string' ? raw.sections : undefined,
    addons: decodeAddons(raw.addons),
    comments: textField(raw.comments),
    otherItem: raw.otherItem === true ? true : undefined,
  };
}

export function decodeItems(value: unknown): OrderItem[] {
  const items: OrderItem[] = [];
  if (!Array.isArray(value)) return items;
  for (const entry of value) if (isRecord(entry)) items.push(decodeItem(entry));
  return items;
}

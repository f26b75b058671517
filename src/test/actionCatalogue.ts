// Every action family's exports in one record, for the tests that walk the whole vocabulary (one
// type text each, every reducer total over every action).
import * as appUpdate from '../state/appUpdateActions';
import * as board from '../state/boardActions';
import * as connectivity from '../state/connectivityActions';
import * as device from '../state/deviceActions';
import * as driver from '../state/driverActions';
import * as intent from '../state/intentActions';
import * as kitchen from '../state/kitchenActions';
import * as order from '../state/orderActions';
import * as orvela from '../state/orvelaActions';
import * as pairing from '../state/pairingActions';
import * as print from '../state/printActions';

export const ACTION_CATALOGUE = {
  ...pairing,
  ...board,
  ...appUpdate,
  ...order,
  ...driver,
  ...kitchen,
  ...print,
  ...device,
  ...intent,
  ...orvela,
  ...connectivity,
};

/** Every type text of the catalogue, group members included, with the name it is exported under. */
export function allTypeTexts(): [string, string][] {
  const texts: [string, string][] = [];
  for (const [name, value] of Object.entries(ACTION_CATALOGUE)) {
    if (typeof value === 'string') texts.push([name, value]);
    else if (typeof value === 'object' && value !== null) {
      for (const [member, text] of Object.entries(value)) texts.push([`${name}.${member}`, String(text)]);
    }
  }
  return texts;
}

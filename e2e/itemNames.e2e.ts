// What the driver modal's order panel reads for items whose second-language name the back-end
// sends as null: the name alone, never the word "null".
import { expect, test } from './fixtures';
import { item, marks, openKitchen, order } from './kitchenKit';

test.describe('driver modal: item names', () => {
  test('a missing second-language name adds nothing to the item or add-on line', async ({ page, demo }) => {
    // One add-on has a null second name and the other a real one, so the test covers both leaving
    // the name out and joining it on after a space.
    const addons = [{ id: 1, name: 'Salt', second_language_name: null }, { id: 2, name: 'Vinegar', second_language_name: '醋' }];
    const delivery = order(79101, [item(89101, '5', { addons }), item(89102, '5', { second_language_name: '薯条' })], {
      sending: 'to',
      houseno: '4',
      address1: 'Mill Lane',
    });
    await openKitchen(page, demo, { orders: [delivery], drivers: { 1011: [{ id: 901, name: 'Priya Shah' }] }, kitchen: { supervisorScreen: true } });
    await page.getByTestId(marks.supervisorButton(79101, 'assign')).click();

    // The suffix holds positions counted from 0: _1 is the second item, and _0_1 is the second
    // add-on of the first item.
    const name = (suffix: string) => page.getByTestId(`ORVELA_driver screen modal_item_name${suffix}`);
    const addon = (suffix: string) => page.getByTestId(`ORVELA_driver screen modal_item_addon${suffix}`);
    // A string given to toHaveText must match the whole text, so a trailing "null" would fail
    // here.
    await expect(name('_0')).toHaveText('Dish 89101');
    await expect(addon('_0_0')).toHaveText('Salt');
    await expect(addon('_0_1')).toHaveText('Vinegar 醋');
    await expect(name('_1')).toHaveText('Dish 89102 薯条');
  });
});

// What the demo stores sell and where their customers live: the raw material the order generator
// draws from. Section ids are those of the store's kitchen stations (stores.ts); an item made at
// two stations lists both ("5,8").

export interface AddonDef {
  /**
   * Copied unchanged onto the order by makeItems, so one add-on keeps the same id in every
   * generated order, whereas the item that carries it gets a fresh id.
   */
  id: number;
  name: string;
  /**
   * Null when the add-on has no second name. It ends up as second_language_name on the order's
   * add-on.
   */
  second: string | null;
  /** In the store's currency; 0 for a free choice. */
  price: number;
}

/**
 * A dish has no id here: makeItems gives each ordered copy the next number from world.nextItemId.
 */
export interface MenuItemDef {
  name: string;
  /** The name in the store's second language, when the menu has one. */
  second: string | null;
  /**
   * A plain number here. The order carries it as text with two decimals, so 9.5 becomes "9.50".
   */
  price: number;
  /**
   * Comma-separated without spaces and copied to the order item as it stands. The ids need not be
   * in rising order: the meatball sub has "7,5".
   */
  sections: string;
  /**
   * Each add-on offered is taken or left on its own with a chance of 0.35, so an ordered item can
   * carry none, some or all of them. An empty list is fine.
   */
  addons: readonly AddonDef[];
}

/**
 * The generator draws from each list separately, so an entry listed twice takes up two places in
 * the draw. Changing the length or order of a list can change the orders a given seed produces.
 */
export interface StoreCatalogue {
  /**
   * The first dish has a second role: a drafted item without a name or price takes them from
   * menu[0]. Moving another dish to the front changes that default, and an empty menu would make
   * it throw.
   */
  menu: readonly MenuItemDef[];
  /**
   * Street, area and postcode are drawn independently, so an address may combine parts that do not
   * belong together.
   */
  streets: readonly string[];
  /** Second address lines; an empty text leaves the line out. */
  address2: readonly string[];
  areas: readonly string[];
  postcodes: readonly string[];
  /** Staff at the counter; online orders are taken by "Online". */
  staff: readonly string[];
  /**
   * Written on online orders, while offline ones carry "pos" instead. It does not identify a
   * store, since two catalogues can share a value.
   */
  portal: string;
  /**
   * makeCustomer appends three digits, padded with zeros: a draw of 42 adds "042". The prefix must
   * therefore stop three digits short of a full number.
   */
  phonePrefix: string;
}

/**
 * Keeps the menus below to one line a dish. The arguments are positional, with the second-language
 * name before the price.
 */
const addon = (id: number, name: string, second: string | null, price: number): AddonDef => ({ id, name, second, price });

/**
 * Add-on ids run from 7001 to 7009; the other catalogues each use their own hundred, so no id
 * appears twice. Two of the four address2 places are empty, which leaves many addresses without a
 * second line.
 */
const BELLA: StoreCatalogue = {
  menu: [
    { name: 'Margherita 12"', second: 'Margherita', price: 9.5, sections: '5', addons: [addon(7001, 'Extra mozzarella', 'Mozzarella extra', 1.5), addon(7002, 'Gluten-free base', 'Base senza glutine', 2)] },
    { name: 'Diavola 12"', second: 'Diavola piccante', price: 11.5, sections: '5', addons: [addon(7003, 'Nduja', null, 1.75), addon(7004, 'Fresh chilli', 'Peperoncino', 0)] },
    { name: 'Quattro Formaggi 14"', second: 'Quattro formaggi', price: 13, sections: '5', addons: [addon(7005, 'Honey drizzle', 'Miele', 0.5)] },
    { name: 'Chicken wings (8)', second: 'Ali di pollo', price: 6.95, sections: '7', addons: [addon(7006, 'BBQ dip', null, 0.6), addon(7007, 'Garlic mayo', 'Maionese all’aglio', 0.6)] },
    { name: 'Garlic bread', second: "Pane all'aglio", price: 3.95, sections: '5', addons: [addon(7008, 'With cheese', 'Con formaggio', 1)] },
    { name: 'Caesar salad', second: 'Insalata Caesar', price: 6.5, sections: '8', addons: [addon(7009, 'Grilled chicken', 'Pollo alla griglia', 2.5)] },
    { name: 'Meatball sub', second: 'Panino con polpette', price: 7.25, sections: '7,5', addons: [] },
    { name: 'Tiramisu', second: 'Tiramisù', price: 4.5, sections: '8', addons: [] },
    { name: 'San Pellegrino 330ml', second: null, price: 1.8, sections: '8', addons: [] },
  ],
  streets: ['Arlington Road', 'Delancey Street', 'Parkway', 'Pratt Street', 'Albert Street', 'Camden Road', 'Greenland Road'],
  address2: ['', '', 'Camden', 'Flat entrance at the back'],
  areas: ['Camden Town', 'Kentish Town', 'Primrose Hill'],
  postcodes: ['NW1 7HJ', 'NW1 7RY', 'NW1 7AN', 'NW1 0AP', 'NW1 9XJ', 'NW1 8QR'],
  staff: ['Marco', 'Priya', 'Tom'],
  portal: 'dinora',
  phonePrefix: '07700 900',
};

/**
 * The phone prefix ends in a 0 that belongs to the last group of four digits; the three drawn
 * digits complete it.
 */
const GOLDEN_WOK: StoreCatalogue = {
  menu: [
    { name: 'Kung pao chicken', second: '宫保鸡丁', price: 13.95, sections: '11', addons: [addon(7101, 'Extra peanuts', '加花生', 1), addon(7102, 'Extra spicy', '加辣', 0)] },
    { name: 'Beef chow fun', second: '干炒牛河', price: 14.5, sections: '11', addons: [addon(7103, 'Add egg', '加蛋', 1.5)] },
    { name: 'Salt & pepper shrimp', second: '椒盐虾', price: 16.95, sections: '3', addons: [] },
    { name: 'Vegetable spring rolls (4)', second: '素春卷', price: 5.5, sections: '3', addons: [addon(7104, 'Sweet chilli sauce', '甜辣酱', 0.5)] },
    { name: 'Pork soup dumplings (6)', second: '小笼包', price: 9.5, sections: '12', addons: [addon(7105, 'Black vinegar', '香醋', 0)] },
    { name: 'Har gow (4)', second: '虾饺', price: 7.95, sections: '12', addons: [] },
    { name: 'Yangzhou fried rice', second: '扬州炒饭', price: 11.5, sections: '11', addons: [addon(7106, 'Add shrimp', '加虾', 3)] },
    { name: 'General Tso tofu', second: '左宗棠豆腐', price: 12.5, sections: '3,11', addons: [] },
    { name: 'Jasmine tea', second: '茉莉花茶', price: 2.5, sections: '12', addons: [] },
  ],
  streets: ['Canal Street', 'Mulberry Street', 'Bayard Street', 'Elizabeth Street', 'Grand Street', 'Hester Street'],
  address2: ['Apt 4B', 'Apt 12', '', 'Floor 3, buzz 31'],
  areas: ['Chinatown', 'Little Italy', 'Lower East Side'],
  postcodes: ['10013', '10002', '10012'],
  staff: ['Mei', 'Jason', 'Rosa'],
  portal: 'chowra',
  phonePrefix: '(917) 555-0',
};

/**
 * Shares its portal with LEESIDE, and some add-ons, such as the bacon, appear in both menus under
 * different ids. Orders should be told apart by store id, not by portal or add-on name.
 */
const HARBOUR: StoreCatalogue = {
  menu: [
    { name: 'Cod & chips', second: 'Trosc agus sceallóga', price: 12.5, sections: '3', addons: [addon(7201, 'Mushy peas', 'Piseanna', 1.5), addon(7202, 'Curry sauce', 'Anlann curaí', 1.2)] },
    { name: 'Haddock & chips', second: 'Cadóg agus sceallóga', price: 13.5, sections: '3', addons: [addon(7203, 'Tartare sauce', null, 0.8)] },
    { name: 'Battered sausage', second: 'Ispín', price: 3.5, sections: '3', addons: [] },
    { name: 'Chicken burger', second: 'Burgar sicín', price: 8.95, sections: '7', addons: [addon(7204, 'Cheese', 'Cáis', 1), addon(7205, 'Bacon', 'Bagún', 1.5)] },
    { name: 'Chips (large)', second: 'Sceallóga móra', price: 4.2, sections: '3', addons: [addon(7206, 'Salt & vinegar', 'Salann agus fínéagar', 0)] },
    { name: 'Fish burger', second: 'Burgar éisc', price: 9.5, sections: '3,7', addons: [] },
    { name: 'Apple crumble', second: 'Brioscán úll', price: 5, sections: '9', addons: [addon(7207, 'Custard', 'Custard', 1)] },
    { name: 'Cola 500ml', second: null, price: 2.5, sections: '9', addons: [] },
  ],
  streets: ['Main Street', 'Church Road', 'Thormanby Road', 'Balkill Road', 'Harbour Road', 'Nashville Road'],
  address2: ['Howth', 'Sutton', '', 'Baily'],
  areas: ['Howth', 'Sutton', 'Baldoyle'],
  postcodes: ['D13 X2C4', 'D13 K7F9', 'D13 P8W2', 'D13 V0N6'],
  staff: ['Siobhán', 'Declan', 'Ella'],
  portal: 'nomvara',
  phonePrefix: '085 555 0',
};

/**
 * The second names are in a right-to-left script, so an editor may show the parts of a line in a
 * different order from the one stored. Check the argument order by the code, not by how the line
 * looks.
 */
const RUSHOLME: StoreCatalogue = {
  menu: [
    { name: 'Chicken tikka masala', second: 'مرغ تکہ مسالہ', price: 10.95, sections: '15', addons: [addon(7301, 'Extra sauce', null, 1), addon(7302, 'Make it hot', 'تیز', 0)] },
    { name: 'Lamb rogan josh', second: 'روغن جوش', price: 12.5, sections: '15', addons: [addon(7303, 'Extra lamb', null, 2.5)] },
    { name: 'Tandoori mixed grill', second: 'تندوری مکس گرل', price: 14.95, sections: '14', addons: [addon(7304, 'Mint raita', 'رائتہ', 0.95)] },
    { name: 'Garlic naan', second: 'لہسن نان', price: 3.25, sections: '14', addons: [addon(7305, 'With cheese', null, 1)] },
    { name: 'Chicken biryani', second: 'چکن بریانی', price: 11.5, sections: '15', addons: [addon(7306, 'Curry sauce', null, 1.5)] },
    { name: 'Seekh kebab (4)', second: 'سیخ کباب', price: 6.5, sections: '14', addons: [] },
    { name: 'Paneer tikka wrap', second: 'پنیر تکہ', price: 7.95, sections: '14,15', addons: [addon(7307, 'Extra chilli', null, 0)] },
    { name: 'Mango lassi', second: 'آم لسی', price: 3.5, sections: '15', addons: [] },
  ],
  streets: ['Wilmslow Road', 'Claremont Road', 'Platt Lane', 'Dickenson Road', 'Moss Lane East', 'Heald Place'],
  address2: ['', 'Fallowfield', 'Flat above the shop', ''],
  areas: ['Rusholme', 'Fallowfield', 'Moss Side', 'Victoria Park'],
  postcodes: ['M14 5AL', 'M14 4QR', 'M14 6HP', 'M14 5TQ', 'M13 0PD'],
  staff: ['Imran', 'Sadia', 'Josh'],
  portal: 'dinora',
  phonePrefix: '07700 900',
};

/**
 * Dishes without a second name, such as the loaded fries, hold null rather than an empty text, and
 * the order item takes that null over.
 */
const LEESIDE: StoreCatalogue = {
  menu: [
    { name: 'Leeside smash burger', second: 'Burgar Leeside', price: 11.5, sections: '7', addons: [addon(7401, 'Extra patty', 'Pióg bhreise', 3), addon(7402, 'Bacon', 'Bagún', 1.5)] },
    { name: 'Spicy chicken burger', second: 'Burgar sicín spíosrach', price: 10.95, sections: '7', addons: [addon(7403, 'Jalapeños', null, 0.8)] },
    { name: 'Veggie burger', second: 'Burgar glasraí', price: 10.5, sections: '7', addons: [addon(7404, 'Vegan cheese', null, 1)] },
    { name: 'Skin-on fries', second: 'Sceallóga', price: 3.95, sections: '3', addons: [addon(7405, 'Cheese sauce', 'Anlann cáise', 1.2)] },
    { name: 'Onion rings', second: 'Fáinní oinniúin', price: 4.5, sections: '3', addons: [] },
    { name: 'Chicken tenders (5)', second: 'Stiallacha sicín', price: 7.5, sections: '3', addons: [addon(7406, 'Garlic dip', null, 0.6)] },
    { name: 'Loaded fries', second: null, price: 6.95, sections: '3,7', addons: [] },
    { name: 'Chocolate shake', second: 'Creathán seacláide', price: 4.95, sections: '7', addons: [] },
  ],
  streets: ['Oliver Plunkett Street', 'Washington Street', 'Barrack Street', 'MacCurtain Street', 'Douglas Street', 'Sunday\'s Well Road'],
  address2: ['', 'Cork', 'Apartment 3', ''],
  areas: ['City Centre', 'Shandon', 'Ballintemple', 'Blackpool'],
  postcodes: ['T12 X2C8', 'T12 W8Y4', 'T23 K5R1', 'T12 D9F6'],
  staff: ['Conor', 'Aisling', 'Tadhg'],
  portal: 'nomvara',
  phonePrefix: '086 555 0',
};

/**
 * Keyed by store id, which generateOrder uses to look up the catalogue. A new demo store needs an
 * entry here too: without one, the lookup gives undefined and generation fails once a member of it
 * is read.
 */
export const STORE_CATALOGUES: Readonly<Record<number, StoreCatalogue>> = {
  1011: BELLA,
  1012: GOLDEN_WOK,
  2031: HARBOUR,
  1013: RUSHOLME,
  2032: LEESIDE,
};

/**
 * Shared by all stores. First and last names are drawn separately, so 14 by 12 names give 168
 * combinations; walk-in customers get "NoName" instead.
 */
export const FIRST_NAMES = ['Olivia', 'Noah', 'Amelia', 'Leo', 'Sofia', 'Arjun', 'Chloe', 'Mateo', 'Zara', 'Finn', 'Maya', 'Oscar', 'Hana', 'Liam'];
export const LAST_NAMES = ['Smith', 'Patel', 'Kowalski', "O'Brien", 'Garcia', 'Nguyen', 'Brown', 'Rossi', 'Walsh', 'Khan', 'Martin', 'Lee'];
/**
 * Put on about 12% of generated items whatever the dish is, so a drink can be marked "Cut into 8".
 */
export const ITEM_COMMENTS = ['No onions', 'Extra crispy', 'Well done', 'Sauce on the side', 'Cut into 8'];
/**
 * Used for about one order in five when the draft says nothing about comments. The order type
 * plays no part, so a dining-room order can ask to be left at the door.
 */
export const ORDER_COMMENTS = ['Please ring the bell', 'Leave at the door', 'Nut allergy in the house', 'Call on arrival', 'Side gate, blue door'];
/**
 * Drawn for online orders; an offline order has null as its platform.
 */
export const ONLINE_PLATFORMS = ['WEBSITE', 'IOS APP', 'ANDROID APP'];

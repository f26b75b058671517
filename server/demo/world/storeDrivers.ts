// The delivery drivers of each demo store. Bella's has more than ten, so the app asks for the
// delivery list to tell who is out; Golden Wok has nine, so it does not; the others have a few.

export interface DemoDriver {
  id: number;
  storeId: number;
  first_name: string;
  last_name: string;
  phone: string;
  /** Whether the driver has uploaded a photo (served as a drawn picture by the demo back-end). */
  hasPhoto: boolean;
}

type Roster = ReadonlyArray<readonly [first: string, last: string, phone: string, hasPhoto: boolean]>;

const ROSTERS: Readonly<Record<number, { firstId: number; roster: Roster }>> = {
  1011: {
    firstId: 301,
    roster: [
      ['Amir', 'Haddad', '07700 900101', true],
      ['Beth', 'Okafor', '07700 900102', false],
      ['Callum', 'Reid', '07700 900103', true],
      ['Dara', 'Nowak', '07700 900104', false],
      ['Elif', 'Yilmaz', '07700 900105', true],
      ['Femi', 'Adeyemi', '07700 900106', false],
      ['Grace', 'Lin', '07700 900107', true],
      ['Hugo', 'Silva', '07700 900108', false],
      ['Isla', 'Murphy', '07700 900109', false],
      ['Jonah', 'Price', '07700 900110', true],
      ['Kasia', 'Zielinska', '07700 900111', false],
    ],
  },
  1012: {
    firstId: 401,
    roster: [
      ['Alex', 'Chen', '(212) 555-0141', true],
      ['Bianca', 'Flores', '(212) 555-0142', false],
      ['Carlos', 'Mendez', '(212) 555-0143', true],
      ['Danny', 'Wu', '(212) 555-0144', false],
      ['Eve', 'Johnson', '(212) 555-0145', false],
      ['Frank', 'Russo', '(212) 555-0146', true],
      ['Gina', 'Park', '(212) 555-0147', false],
      ['Hector', 'Diaz', '(212) 555-0148', false],
      ['Ivy', 'Zhang', '(212) 555-0149', true],
    ],
  },
  2031: {
    firstId: 501,
    roster: [
      ['Aoife', 'Byrne', '087 555 0151', true],
      ['Cian', 'Doyle', '087 555 0152', false],
      ['Niamh', 'Kelly', '087 555 0153', false],
    ],
  },
  1013: {
    firstId: 601,
    roster: [
      ['Bilal', 'Hussain', '07700 900161', true],
      ['Chloe', 'Walker', '07700 900162', false],
      ['Zain', 'Ahmed', '07700 900163', false],
      ['Megan', 'Hughes', '07700 900164', true],
    ],
  },
  2032: {
    firstId: 701,
    roster: [
      ['Darragh', 'Murphy', '087 555 0171', false],
      ['Saoirse', "O'Sullivan", '087 555 0172', true],
      ['Oisín', 'Barry', '087 555 0173', false],
    ],
  },
};

/** A fresh copy of every store's drivers, keyed by store id as text. */
export function defaultDrivers(): Record<string, DemoDriver[]> {
  const drivers: Record<string, DemoDriver[]> = {};
  for (const [storeId, { firstId, roster }] of Object.entries(ROSTERS)) {
    drivers[storeId] = roster.map(([first_name, last_name, phone, hasPhoto], index) => ({
      id: firstId + index,
      storeId: Number(storeId),
      first_name,
      last_name,
      phone,
      hasPhoto,
    }));
  }
  return drivers;
}

export function driverName(driver: DemoDriver): string {
  return `${driver.first_name} ${driver.last_name}`.trim();
}

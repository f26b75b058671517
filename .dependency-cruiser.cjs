// The house's floors, lowest first: a file may import from its own floor or a lower one, never a
// higher one, and no files may import each other in a circle (type-only imports count: a circle of
// types still ties two rooms together). `npm test` runs this; `npx depcruise src server` prints it.
const FLOORS = [
  ['core'],
  ['platform', 'theme'],
  ['orders'],
  ['printing', 'network', 'outbox'],
  ['state'],
  ['workers', 'ui'],
  ['views'],
  ['app'],
];
const floorOf = new Map(FLOORS.flatMap((rooms, floor) => rooms.map((room) => [room, floor])));
const TESTS = '(\\.test\\.tsx?$|^src/test/|TestKit|testKit|TestFixtures|testFixtures|TestIds|TestApp|testSetup)';

const upward = [...floorOf].flatMap(([room, floor]) => {
  const higher = [...floorOf].filter(([, other]) => other > floor).map(([name]) => name);
  if (higher.length === 0) return [];
  return [{
    name: `no-upward-from-${room}`,
    comment: `src/${room} sits below ${higher.join(', ')}: it may not import from them`,
    severity: 'error',
    from: { path: `^src/${room}/`, pathNot: TESTS },
    to: { path: `^src/(${higher.join('|')})/` },
  }];
});

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...upward,
    {
      name: 'server-shares-only-pure-code',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/(core|orders|printing)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

// The navigation service records screens through analytics, so analytics must not need it back.
it('loads the analytics modules without the navigation service', () => {
  jest.doMock('../../navigation/navigationService', () => {
    throw new Error('analytics loaded the navigation service');
  });
  expect(() => {
    require('./events');
    require('./UserActionTrackingLayer');
  }).not.toThrow();
});

// Tracking writes the queue and the pump reports through tracking: a loop would hand one of them a half-loaded
// module at start.
it('has no import loop among the analytics modules', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const modules = fs.readdirSync(__dirname).filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const importsOf = (file: string): string[] => {
    const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
    // Type-only imports are erased from the build.
    const found = [...source.matchAll(/^(?:import|export)(?!\s+type\b)[^;]*?from '\.\/([^']+)';/gms)];
    return found
      .map((m) => modules.find((f) => f.replace(/\.tsx?$/, '') === m[1]))
      .filter((f): f is string => f !== undefined);
  };
  const graph = new Map(modules.map((f) => [f, importsOf(f)]));
  const loops: string[] = [];
  const visit = (file: string, trail: string[]) => {
    if (trail.includes(file)) return void loops.push([...trail.slice(trail.indexOf(file)), file].join(' -> '));
    for (const next of graph.get(file) ?? []) visit(next, [...trail, file]);
  };
  for (const file of modules) visit(file, []);
  expect(loops).toEqual([]);
});

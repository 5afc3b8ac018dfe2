/*
 * Run by contentContainer.bench.ts under jest (the content modules need the React Native test
 * environment): builds the content container from 2,000 definitions and 2,000 records, writes figures to BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { SerializedUserContentContainer } from '../src/content/SerializedUserContentContainer';
import type { ContentDefinition, ContentDefinitionGroup, UserContentRecord } from '../src/content/types';
import {
  familyGame,
  homeCard,
  inAppMessage,
  makeRecord,
  nativePrompt,
  resource,
  routineCard,
} from '../test/contentFixtures';

const RUNS = 5;
const DEFINITIONS = 2_000;
const RECORDS = 2_000;

/** Types in the proportions a busy account would see; every type that needs a record gets one. */
const MIX: [string, number, (id: number) => ContentDefinition][] = [
  ['home-content-cards', 700, (id) => homeCard(id, [`card-${id}-1`, `card-${id}-2`, `card-${id}-3`])],
  ['resources', 500, (id) => resource(id)],
  ['halvoren-family-games', 300, (id) => familyGame(id)],
  ['in-app-messages', 250, (id) => inAppMessage(id, [`message-${id}-1`, `message-${id}-2`])],
  ['native-prompts', 150, (id) => nativePrompt(id)],
  ['routine-cards', 100, (id) => routineCard(id)],
];

function inputs(): { defs: ContentDefinitionGroup[]; records: UserContentRecord[] } {
  let id = 0;
  const defs = MIX.map(([type, count, make]) => ({
    type,
    definitions: Array.from({ length: count }, () => make((id += 1))),
  }));
  const pairs = defs.flatMap((g) => g.definitions.map((d) => [g.type, d.id] as const));
  if (pairs.length !== DEFINITIONS) throw new Error(`expected ${DEFINITIONS} definitions, made ${pairs.length}`);
  // One record per definition; the context fills every placeholder of the fixtures.
  const records = pairs
    .slice(0, RECORDS)
    .map(([type, definitionId]) => makeRecord(type, definitionId, { name: 'Ana', week: 3, n: 2 }));
  return { defs, records };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

const round = (ms: number) => Math.round(ms * 100) / 100;

it('builds the content container', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { defs, records } = inputs();
  const buildMs: number[] = [];
  const slugCheckMs: number[] = [];
  let container: SerializedUserContentContainer | undefined;
  // One unmeasured build warms the JIT, as the app's second build would be.
  new SerializedUserContentContainer(defs, records, { resources: [1, 2, 3] }, []);
  for (let r = 0; r < RUNS; r += 1) {
    const start = performance.now();
    container = new SerializedUserContentContainer(defs, records, { resources: [1, 2, 3] }, []);
    buildMs.push(performance.now() - start);
    const check = performance.now();
    container.isSlugValid('card-700-3');
    slugCheckMs.push(performance.now() - check);
  }
  expect(container?.userContentDatas).toHaveLength(DEFINITIONS);
  writeFileSync(
    process.env.BENCH_OUT as string,
    JSON.stringify({
      definitions: DEFINITIONS,
      records: RECORDS,
      buildMedianMs: round(median(buildMs)),
      buildRunsMs: buildMs.map(round),
      slugCheckMedianMs: round(median(slugCheckMs)),
    }),
  );
});

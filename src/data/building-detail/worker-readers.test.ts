/*
 * Checks that replies passed through the decode worker's readers give the same DTOs as replies
 * read directly, with a generated world as test data. Each case runs a registered reader, clones
 * its result and reads that again.
 */
import { describe, expect, it } from 'vitest';
import { catalogueOf } from '../../../server/world/catalogue';
import { generateWorld } from '../../../server/world/generate';
import { AgentsDtoList } from '../agents/agents-dto-list';
import { BuildingDtoList } from '../buildings/building-dto-list';
import '../http/load-worker-readers';
import { workerReader } from '../http/worker-reader-registry';
import { BuildingDetailDtoList } from './building-detail-dto-list';

// What the decode worker hands back crosses by structured clone; the repositories rebuild their
// DTOs from it, which must give what reading the reply directly gives.
const catalogue = catalogueOf(generateWorld({ today: '2026-12-21', sales: 3000, rents: 1500 }));
const project = catalogue.projects[0];

describe('catalogue worker readers', () => {
  it.each([
    [
      'BuildingDetailV2',
      catalogue.detail(project.id, 0, { buildings: new Set(), agents: new Set() }),
      BuildingDetailDtoList.fromJson,
    ],
    ['BuildingList', { items: [catalogue.record(project)] }, BuildingDtoList.fromJson],
    [
      'AgentsList',
      { items: [catalogue.agentEntry(catalogue.world.agents[0], true)] },
      AgentsDtoList.fromJson,
    ],
  ] as const)('%s survives the worker boundary', (name, reply, read) => {
    // The JSON round trip gives the reply the form it has when received, without undefined values.
    const json = JSON.parse(JSON.stringify(reply));
    // The clone plays the worker boundary: it drops class prototypes and throws on functions, so
    // only plain data comes through whole.
    const crossed = structuredClone(workerReader(name)(json));
    expect(read(crossed)).toEqual(read(json));
  });

  it('fails in the worker on a malformed detail', () => {
    // The text seq throws during the reader's own check, before any result could cross.
    expect(() => workerReader('BuildingDetailV2')({ payment_plan: [{ seq: '1' }] })).toThrow(TypeError);
  });
});

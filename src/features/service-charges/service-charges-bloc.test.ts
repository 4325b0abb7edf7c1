/*
 * Runs the service charges bloc against a fixture service and checks the order of the charges,
 * late answers and failures. Project names are read once from the fixture, and each test then
 * drives a new bloc through a helper that chooses a project and waits for its list. Every bloc
 * built is collected and disposed after its test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { ServiceChargesDataManager } from '../../data/service-charges/service-charges-data-manager';
import { ServiceChargesModel } from '../../data/service-charges/service-charges-model';
import { plainNumber } from '../../lib/plain-number';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import type { MessageModel } from '../../ui/base/message-model';
import { ServiceChargesBloc, residentialFirst } from './service-charges-bloc';

const service = withFixtureService();
recordRequests();
/**
 * Filled by make and emptied after each test.
 */
const blocs: ServiceChargesBloc[] = [];
/** The fixture's first projects by name: hotel beside homes, a type twice, a type left empty, one whole charge. */
let odd: string[];
/**
 * The eleventh project by index, so the fixture must hold at least eleven.
 */
let plain: string;

const entry = (types: string) => new ServiceChargesModel('P', types);

/**
 * Chooses a project and resolves with its list. The subscription is made before the choice, and
 * the filter skips a replayed list of another project. An empty list also ends the wait, because
 * it carries no project name and is what a failure publishes.
 */
async function charges(bloc: ServiceChargesBloc, project: string) {
  const seen = firstValueFrom(
    bloc.serviceChargesStream.pipe(filter((list) => list.length === 0 || list[0].projectName === project)),
  );
  bloc.setProject(project);
  return seen;
}

function make() {
  const bloc = new ServiceChargesBloc('Service charges');
  blocs.push(bloc);
  return bloc;
}

beforeAll(async () => {
  const names = (await new ServiceChargesDataManager().fetchServiceChargesProjects('ALL')).map(
    (p) => p.project!,
  );
  odd = names.slice(0, 4);
  plain = names[10];
});
// Clears what an earlier test armed or held, and fixes the network to wifi so that the bloc's
// connectivity check does not depend on the machine.
beforeEach(async () => {
  await service.reset();
  setNetworkService(new FixedNetworkService('wifi'));
});
// splice(0) empties the array while returning its content, so no bloc is disposed a second time
// after a later test.
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

describe('ServiceChargesBloc', () => {
  // The second row has two residential entries, at 0 and 2. The last match wins, so index 2 moves
  // to the front and the others keep their order.
  it.each([
    [
      ['Commercial', 'Residential', 'Hotel'],
      ['Residential', 'Commercial', 'Hotel'],
    ],
    [
      ['residential', 'Commercial', 'RESIDENTIAL'],
      ['RESIDENTIAL', 'residential', 'Commercial'],
    ],
    [
      ['Commercial', 'Hotel'],
      ['Commercial', 'Hotel'],
    ],
    [[], []],
  ])('orders %j as %j', (types, order) => {
    const entries = types.map(entry);
    expect(residentialFirst(entries).map((e) => e.types)).toEqual(order);
  });

  it('shows a project’s charges residential first, as the reply wrote them, and clears the selected type', async () => {
    const bloc = make();
    // Set beforehand so that the null checked below proves a reset and not just the initial value.
    bloc.setProjectType('Commercial');
    const hotel = await charges(bloc, odd[0]);
    expect(hotel.map((c) => c.types)).toEqual(['Residential', 'Commercial', 'Hotel']);
    expect(bloc.selectedProjectType).toBeNull();
    const twice = await charges(bloc, odd[1]);
    expect(twice.map((c) => c.types)).toEqual(['residential', 'Residential', 'Commercial']);
    const whole = await charges(bloc, odd[3]);
    expect(whole).toEqual([
      new ServiceChargesModel(odd[3], 'Residential', plainNumber('15.0'), plainNumber('0.0')),
    ]);
    expect(bloc.projectName).toBe(odd[3]);
  });

  // The constructor's own request is number 1, the held project is 2 and the plain one is 3. When
  // 2 is released, it no longer equals the newest number and its list is dropped.
  it('drops a late answer for a project chosen before the last one', async () => {
    const bloc = make();
    const first = service.hold(`ServiceCharges/${encodeURIComponent(odd[0])}`);
    bloc.setProject(odd[0]);
    // Waits until the first request has reached the service; otherwise the second choice could
    // overtake it before it was sent.
    await first.arrived;
    const shown = await charges(bloc, plain);
    // the first project's answer comes after the last one's
    first.release();
    // Gives the late answer time to be handled, so that the replayed value read next would show it
    // if it had been let through.
    await requestsSettled();
    const latest = await firstValueFrom(bloc.serviceChargesStream);
    expect([shown[0].projectName, latest[0].projectName]).toEqual([plain, plain]);
  });

  it('empties the cards when the charges of a newly chosen project fail, and says why', async () => {
    const bloc = make();
    const messages: MessageModel[] = [];
    bloc.messageModelStream.subscribe((m) => messages.push(m));
    // Puts another project's charges on screen first: the list is emptied on failure only when the
    // failing name differs from the one shown.
    await charges(bloc, plain);
    await service.arm({ path: 'ServiceCharges/', status: 500 });
    expect(await charges(bloc, odd[0])).toEqual([]);
    // The empty list is published before the error message, so the message may still be on its way
    // and is polled for.
    await vi.waitFor(() => expect(messages.at(-1)?.isError).toBe(true));
  });
});

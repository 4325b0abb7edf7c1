// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceChargesDataListener } from '../../data/service-charges/service-charges-data-listener';
import { ServiceChargesModel } from '../../data/service-charges/service-charges-model';
import { plainNumber } from '../../lib/plain-number';
import { ServiceChargesBloc } from './service-charges-bloc';
import { ChargesArea, amountText, exampleHint } from './service-charges-screen';

/**
 * Holds the blocs `make` creates, so that the hook after each test can dispose them even when an
 * assertion has failed.
 */
const blocs: ServiceChargesBloc[] = [];
/**
 * Looked up when the queued answer runs, not when the bloc is made. A project name without an
 * entry is answered with an empty list.
 */
const replies = new Map<string, ServiceChargesModel[]>();

/** A bloc whose charges requests are answered from `replies` by project name. */
function make() {
  // The second argument is a factory that receives the listener and returns the data source. The
  // test's entries reach the bloc only through that listener.
  const bloc = new ServiceChargesBloc('Service charges', (listener: ServiceChargesDataListener) => ({
    getServiceChargesByProject: (name: string) => {
      // answered after the call returns, as the data manager answers
      queueMicrotask(() => listener.serviceChargesDataListObtained(replies.get(name) ?? []));
      return Promise.resolve([]);
    },
    fetchServiceChargesProjects: () => Promise.resolve([]),
  }));
  blocs.push(bloc);
  render(<ChargesArea bloc={bloc} />);
  return bloc;
}

/**
 * The default additional charge of 1.5 is above zero, so a card gets its second row unless a test
 * passes another value.
 */
const entry = (types: string, charge: string | null, additional: string | null = '1.5') =>
  new ServiceChargesModel('P', types, plainNumber(charge), plainNumber(additional));
/**
 * The `queryAll` form gives an empty list when no tab is drawn, where `getAll` would throw, so a
 * test can also assert that there are no tabs.
 */
const tabs = () =>
  screen.queryAllByTestId('serviceChargesTab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

afterEach(() => {
  cleanup();
  // `splice(0)` empties the array as it hands the blocs over, so no bloc is disposed again after a
  // later test. The components are unmounted first, while their streams still exist.
  blocs.splice(0).forEach((b) => b.dispose());
  replies.clear();
});

describe('the charges area', () => {
  it('shows one type as one card without tabs, in the form the reply wrote, and one row for no additional services', async () => {
    // "0.0" has the value 0, which is not above zero, so the second row is left out. "15.0" must
    // keep its trailing zero, as the card writes the reply's text and not the number.
    replies.set('One', [entry('Residential', '15.0', '0.0')]);
    make().setProject('One');
    expect(await screen.findAllByTestId('serviceChargesCell')).toHaveLength(1);
    expect(tabs()).toEqual([]);
    expect(screen.getByTestId('serviceChargesRowAmount').textContent).toBe('AED 15.0');
    expect(screen.queryByTestId('additionalServicesRow')).toBeNull();
  });

  it('gives no tab or page to a type without a name, and starts each new project on its first type', async () => {
    replies.set('Three', [entry('Residential', '12.5'), entry('', '9'), entry('Commercial', '20')]);
    replies.set('Two', [entry('Hotel', '30'), entry('Residential', '11')]);
    const bloc = make();
    bloc.setProject('Three');
    await waitFor(() =>
      expect(tabs()).toEqual([
        ['Residential', 'true'],
        ['Commercial', 'false'],
      ]),
    );
    expect(screen.getAllByTestId('serviceChargesCell')).toHaveLength(2);
    // The nameless entry takes no index, so tab 1 is Commercial although that entry stands third
    // in the reply.
    fireEvent.click(screen.getAllByTestId('serviceChargesTab')[1]);
    await waitFor(() => expect(tabs()[1]).toEqual(['Commercial', 'true']));
    // Commercial is still chosen here, so the check below proves that a new list resets the
    // choice. It also expects Residential ahead of Hotel, the reverse of the reply's order.
    bloc.setProject('Two');
    await waitFor(() =>
      expect(tabs()).toEqual([
        ['Residential', 'true'],
        ['Hotel', 'false'],
      ]),
    );
  });

  it('writes a missing amount as a dash, never a blank or "null"', () => {
    expect([amountText(null), amountText(plainNumber('7'))]).toEqual(['AED –', 'AED 7']);
  });
});

describe('the search hint', () => {
  // U+2068 / U+2069: the example stands as one run, whatever the hint's own direction
  it.each([
    ['مثال: 15 Northside', 'مثال: \u206815 Northside\u2069'],
    ['例如：北侧15号', '例如：\u2068北侧15号\u2069'],
    ['e.g 15 Northside', 'e.g 15 Northside'],
    ['', ''],
  ])('%j is shown as %j', (hint, shown) => {
    expect(exampleHint(hint)).toBe(shown);
  });
});

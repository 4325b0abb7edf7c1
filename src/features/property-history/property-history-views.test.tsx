// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../data/buildings/testing/request-recorder';
import { TransactionModel } from '../../data/dld-transactions/transaction-model';
import { AGENT_EMAIL, withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { UserPreferencesRepo } from '../../data/preferences/user-preferences-repo';
import { PropertyModel } from '../../data/property-history/property-model';
import { UnitSizeOption } from '../../data/units/unit-size';
import { UserModel } from '../../data/user/user-model';
import { settings } from '../../flavor/settings';
import arApp from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';
import { chooseUnitSize } from '../../data/preferences/testing/unit-size-choice';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { accountStore, STAFF_EMAIL } from '../../../server/routes/catalogue-session';
import { UserBloc } from '../../shared/session/user-bloc';
import { descriptionText, PropertyDetailsCard } from './property-details-card';
import { PropertyHistoryScreen } from './property-history-screen';
import { PropertyHistoryScreenParam } from '../../shared/screens/property-history-screen-param';
import { PropertyTransactions } from './property-transactions';
import { RentalTransactionItemCell } from './rental-transaction-item-cell';
import { SalesTransactionItemCell } from './sales-transaction-item-cell';

/**
 * One fixture service serves the whole file. The cell and card tests only render models, while
 * `openAs` opens its session in this service's context and then reads the requests recorded below.
 */
const fixture = withFixtureService();
const requests = recordRequests();

// Several tests switch to square metres, and the choice is a stored preference that outlives a
// render. Setting Sqft again before each test keeps one test's unit out of the next.
beforeEach(() => chooseUnitSize(UnitSizeOption.Sqft));
// Unmounting comes first, so that no mounted component is left when the locator is emptied. The
// locale goes back to English because the Arabic rows change the texts for the whole module, not
// just for their own render.
afterEach(() => {
  cleanup();
  locator.reset();
  setCurrentMessageLocale('en');
});

/**
 * Lays the given fields over a fresh model, so whatever a test leaves out keeps the model's own
 * default. The seller rows rely on this: they set no size and expect no size widget.
 */
const sale = (fields: Partial<TransactionModel>) => Object.assign(new TransactionModel(), fields);

describe('sale and rent cells', () => {
  // The raw seller is matched without regard to case or surrounding blanks: " Developer " reads
  // "1st Sale" and "INDIVIDUAL" reads "Resale". A null seller gives an empty text, while its
  // element stays in the cell.
  it.each([
    [' Developer ', '1st Sale'],
    ['INDIVIDUAL', 'Resale'],
    ['Agency', 'By agency'],
    [null, ''],
  ])('a seller %j reads %j', (soldBy, text) => {
    render(<SalesTransactionItemCell transaction={sale({ soldBy, price: 2_500_000 })} />);
    expect(screen.getByTestId('saleSeller').textContent).toBe(text);
    // no size: the price stands alone
    expect(screen.getByTestId('salePrice').textContent).toBe('AED 2.5M');
    expect(screen.queryByTestId('unitTypeWidget')).toBeNull();
  });

  it('writes 1,000 sq ft as 93 Sqm for a user of square metres', () => {
    // The unit has to be chosen before the render, because the cell reads the selected unit while
    // it draws. 1,000 sq ft is about 92.9 square metres, which is written as 93. Value and unit
    // are neighbouring spans, so the text content has no space between them.
    chooseUnitSize(UnitSizeOption.Sqm);
    render(<SalesTransactionItemCell transaction={sale({ unitSize: 1000, price: 1 })} />);
    expect(screen.getByTestId('unitTypeWidget').textContent).toBe('93Sqm');
  });

  // The mixed cases "new", "New" and "RENEWED" show that the status is compared and looked up
  // regardless of case. The English rows expect capitals, whereas the Arabic rows expect the
  // catalogue's text unchanged.
  it.each([
    ['Renewed', 'en', 'RENEWED', 'lucide-refresh-cw'],
    ['new', 'en', 'NEW', 'lucide-star'],
    // the status is one of the contract options: its display name in the user's language
    ['RENEWED', 'ar', arApp.renewed, 'lucide-refresh-cw'],
    ['New', 'ar', arApp.newContract, 'lucide-star'],
  ])(
    'a contract %s in %s shows %s with its icon, and only the start without an end',
    (status, lang, text, icon) => {
      // The Arabic catalogue must be in place before the render, since the cell looks its labels
      // up while drawing.
      if (lang === 'ar') useTestTexts('ar', arApp as Record<string, string>);
      render(
        <RentalTransactionItemCell
          transaction={sale({ renewStatus: status, transDate: new Date(2024, 2, 1), price: null })}
        />,
      );
      const badge = screen.getByTestId('rentStatus');
      expect(badge.textContent).toBe(text);
      // On an SVG element `className` is an object and not a string, so the class is read as an
      // attribute to find the icon's name in it.
      expect(badge.querySelector('svg')!.getAttribute('class')).toContain(icon);
      // The null price set above is drawn as zero. A sale cell differs here: without a price it
      // leaves its text empty.
      expect(screen.getByTestId('rentPrice').textContent).toBe('AED 0');
      const cell = screen.getByTestId('rentalTransactionCell').textContent!;
      expect(cell).toContain(lang === 'ar' ? arApp.start : 'Start');
      expect(cell).not.toContain(lang === 'ar' ? arApp.end : 'End');
    },
  );
});

describe('the property description', () => {
  // U+2068 / U+2069 around each piece: "1 B/R" and the category each keep their own order in an Arabic line
  const run = (text: string) => `\u2068${text}\u2069`;
  // A null or blank piece drops out together with its isolate marks and the joining space, so "  "
  // with "Hotel Rooms" gives a single run. With both pieces missing the result is the empty
  // string, not an empty pair of marks. In Arabic, "Apartment" is translated, but "1 B/R",
  // "Studio" and "Hotel Rooms" stay as received.
  it.each([
    ['en', '1 B/R', 'Apartment', `${run('1 B/R')} ${run('Apartment')}`],
    ['ar', '1 B/R', 'Apartment', `${run('1 B/R')} ${run(arApp.apartment)}`],
    ['ar', 'Studio', null, run('Studio')],
    ['ar', '  ', 'Hotel Rooms', run('Hotel Rooms')],
    ['en', null, null, ''],
  ])('in %s, %j and %j read %j', (lang, room, category, shown) => {
    if (lang === 'ar') useTestTexts('ar', arApp as Record<string, string>);
    // The model takes its fields by position: the room is the second argument and the category the
    // sixth.
    expect(descriptionText(new PropertyModel(null, room, null, null, null, category))).toBe(shown);
  });
});

describe('details and transactions', () => {
  it('shows "-" for a missing size, parking and balcony; the balcony always in Sqft', () => {
    chooseUnitSize(UnitSizeOption.Sqm);
    // The third argument is the balcony and the fourth the size. A size of 0 counts as missing and
    // reads "-", just as an absent balcony does.
    const { rerender } = render(<PropertyDetailsCard property={new PropertyModel('1', '2 B/R', null, 0)} />);
    expect(screen.getByTestId('propertySize').textContent).toBe('Total size: -');
    expect(screen.getByTestId('propertyParking').textContent).toBe('Parking: -');
    expect(screen.getByTestId('propertyBalcony').textContent).toBe('Balcony size: -');
    // The size is already in square metres: 92.903 is only shortened to 92.9, not converted. The
    // balcony's "12.5" keeps Sqft although the user has chosen Sqm.
    rerender(<PropertyDetailsCard property={new PropertyModel('1', null, '12.5', 92.903, '2')} />);
    expect(screen.getByTestId('propertySize').textContent).toBe('Total size: 92.9Sqm');
    expect(screen.getByTestId('propertyBalcony').textContent).toBe('Balcony size: 12.5Sqft');
  });

  it('gives one card to sales only, and tabs starting on ReSale to both', () => {
    const sold = [sale({ price: 1 })];
    const onTab = vi.fn();
    // The seventh argument holds the rent contracts and the eighth the sales. The first render has
    // an empty rent list, and the rerender adds one contract to the same mounted component, which
    // must then swap its single card for the tabs.
    const { rerender } = render(
      <PropertyTransactions
        property={new PropertyModel('1', null, null, null, null, null, [], sold)}
        tab={0}
        onTab={onTab}
      />,
    );
    expect(screen.getByTestId('propertySalesCard').textContent).toContain('Sales transaction history');
    expect(screen.queryByRole('tablist')).toBeNull();
    rerender(
      <PropertyTransactions
        property={new PropertyModel('1', null, null, null, null, null, [sale({ price: 2 })], sold)}
        tab={0}
        onTab={onTab}
      />,
    );
    expect(screen.getByTestId('propertyTab0').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('propertySalesCard')).toBeNull();
  });
});

describe('the screen and the staff flag', () => {
  /** Opens the screen as a signed-in user of this e-mail, with the session of `sessionEmail`. */
  async function openAs(email: string, sessionEmail: string) {
    // The store is built on the fixture's own context, so a session opened here is one the fixture
    // service will recognise.
    const store = accountStore(fixture.fixture.ctx);
    await PreferenceStore.load(new MemoryKeyValueBackend({}));
    const repo = new UserPreferencesRepo();
    // The preferences must be loaded before this line, because the session is opened for the
    // stored device key and its own key is then saved as the server key. The session belongs to
    // `sessionEmail`, while the user model below carries `email`. Keeping the two apart lets a
    // test set what the app believes against what the service grants.
    await repo.saveServerKey(store.openSession(store.byEmail(sessionEmail)!, (await repo.getDeviceKey())!));
    setNetworkService(new FixedNetworkService('wifi'));
    const userBloc = new UserBloc({ fetchPopular: false });
    UserBloc.register(userBloc);
    userBloc.setUser(new UserModel({ isGuest: false, userId: 9, email }));
    const saved = settings.staffEmailDomain;
    // The settings object is shared by the whole module, so the domain is put back in `finally`,
    // even when an expectation fails. The cast is needed to assign to it.
    (settings as { staffEmailDomain: string }).staffEmailDomain = 'qalora.test';
    try {
      render(<PropertyHistoryScreen params={new PropertyHistoryScreenParam()} />);
      await vi.waitFor(() => expect(screen.getByTestId('propertyDetailsCard')).toBeTruthy(), {
        timeout: 10000,
      });
      // An empty async `act` lets pending promises and the state updates they cause finish, so the
      // parking text is read from a settled screen.
      await act(async () => {});
      const asked = requests.filter((r) => r.url.pathname.includes('PropHistoryV3'));
      // The path ends in Y for both e-mails, as both are at the staff domain. The different
      // results of the two tests therefore come from the session and not from the address asked
      // for.
      expect(asked.every((r) => r.url.pathname.endsWith('/the-pad/1506/A/Y'))).toBe(true);
      // Parking is the field by which the tests tell the two records apart: 1 in the staff record,
      // "-" in the public one.
      return screen.getByTestId('propertyParking').textContent;
    } finally {
      (settings as { staffEmailDomain: string }).staffEmailDomain = saved;
    }
  }

  it('shows the staff record to the staff session', async () => {
    expect(await openAs(STAFF_EMAIL, STAFF_EMAIL)).toBe('Parking: 1');
  });

  it('shows the public record when the service does not grant the staff data the user asks for', async () => {
    // an e-mail at the staff domain on another account's session: the app asks, the service refuses
    expect(await openAs('someone@qalora.test', AGENT_EMAIL)).toBe('Parking: -');
  });
});

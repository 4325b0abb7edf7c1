// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';
import { UserModel } from '../../data/user/user-model';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { guestLoginJourney } from '../login/testing/guest-login-journey';
import { until } from '../login/testing/login-harness';
import { PdfImageChooserViewState } from '../personalize-report/pdf-image-chooser-view';
import { RentalPerformanceBloc } from './rental-performance-bloc';
import { showRentalLogin } from './rental-login';

const journey = guestLoginJourney();
recordRequests();
const disposables: { dispose(): void }[] = [];
afterEach(() => disposables.splice(0).forEach((d) => d.dispose()));

/** A guest on the rental screen of Downtown Dubai taps the report button: the login sheet opens. */
async function guestTapsReport() {
  const bloc = new RentalPerformanceBloc(31390, 'Downtown Dubai');
  const report = new PdfImageChooserViewState();
  disposables.push(bloc, report);
  bloc.start();
  let rows: RentalPerformanceModel[] = [];
  // every search of page 0 brings its year-on-year summary: one answer per reload
  let answers = 0;
  bloc.rentalListStream.subscribe((r) => (rows = r));
  bloc.rentalChangeStream.subscribe(() => answers++);
  await until(() => answers === 1 && rows.length > 2 && !bloc.isBusy, 8000);
  expect(rows[2].isBlurred).toBe(true);
  const sheet = { open: false };
  await journey.tap(() => void showRentalLogin(bloc, report, (open) => (sheet.open = open)));
  return { bloc, report, sheet, rows: () => rows, reloads: () => answers - 1 };
}

describe("a guest's login from the rental screen", () => {
  it('reloads and names the sender once, after the e-mail login that "Log in with your email" leads to', async () => {
    const { bloc, report, sheet, rows, reloads } = await guestTapsReport();
    const email = await journey.tapEmailLogin();
    await requestsSettled();
    // the sheet is gone but the journey is not: nothing is asked for as a guest
    expect(sheet.open).toBe(true);
    expect(reloads()).toBe(0);

    await journey.logIn(new UserModel({ isGuest: false, userId: 77, userName: 'Layla Haddad' }));
    email.onResume?.('SUCCESS');
    await until(() => !sheet.open);
    await until(() => reloads() === 1 && !bloc.isBusy, 8000);
    // a second reload would have been asked and answered by now
    await requestsSettled();
    expect(reloads()).toBe(1);
    expect(rows()[2].isBlurred).toBe(false);
    expect(rows()[2].totalPrice).toBeGreaterThan(0);
    expect(report.senderName).toBe('Layla Haddad');
  });

  it.each([
    ['the sheet is dismissed', false],
    ['the e-mail screen is left without a login', true],
  ])('still reloads once when %s, and names no sender', async (_name, viaEmail) => {
    const { bloc, report, sheet, rows, reloads } = await guestTapsReport();
    if (viaEmail) (await journey.tapEmailLogin()).onResume?.(undefined);
    else await journey.back();
    await until(() => !sheet.open);
    await until(() => reloads() === 1 && !bloc.isBusy, 8000);
    // a second reload would have been asked and answered by now
    await requestsSettled();
    expect(reloads()).toBe(1);
    expect(rows()[2].isBlurred).toBe(true);
    expect(report.senderName).toBeUndefined();
  });
});

// A guest's login from the rental screen: the reload and the report's sender wait for it.
import { runLoginJourney } from '../../shared/session/login-sheet';
import type { RentalPerformanceBloc } from './rental-performance-bloc';
import { logAnswering } from '../../lib/app-log';

/**
 * Opens the login sheet and waits for the whole journey it starts (the e-mail screens it may go
 * on to included). Whatever its outcome the rows are asked for again and a signed-in user is
 * named the report's sender.
 */
export async function showRentalLogin(
  bloc: Pick<RentalPerformanceBloc, 'fetchData'>,
  report: { setSenderName(): void },
  sheetOpen: (open: boolean) => void,
): Promise<void> {
  await runLoginJourney(sheetOpen);
  void bloc.fetchData().catch(logAnswering('The rentals could not be fetched', undefined));
  report.setSenderName();
}

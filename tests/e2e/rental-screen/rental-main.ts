// The app, started as usual, with the stand-alone rental screen opened over it the way the home
// page's rent search opens it (the build has no home page yet to open it from).
import { RentalPerformanceScreenParam } from '../../../src/features/rental-performance/rental-performance-screen-param';
import { locator } from '../../../src/lib/locator';
import { AppRouter } from '../../../src/router/app-router';
import { Screen } from '../../../src/router/screen';

void import('../../../src/app/boot');
const back = new URLSearchParams(location.search).get('back') !== 'false';
const param = new RentalPerformanceScreenParam({
  showBackBtn: back,
  areaId: 31390,
  areaName: 'Downtown Dubai',
});
// opens the screen once the tab shell stands
while (!document.querySelector('[data-testid="tab1"]') || !locator.maybe(AppRouter)) {
  await new Promise((r) => setTimeout(r, 200));
}
await new Promise((r) => setTimeout(r, 500));
locator.get(AppRouter).navigateScreenWithParam(param, Screen.RentalPerformanceScreen, {
  navigateUsingOuterNavigator: true,
});

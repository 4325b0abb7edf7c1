// The app, started as usual, with the stand-alone rental screen opened over it the way the home
// page's rent search opens it (the build has no home page yet to open it from).
import { RentalPerformanceScreenParam } from '../../../src/shared/screens/rental-performance-screen-param';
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
/** Resolves on the first frame at which `ready` holds. */
function frameWhen(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (ready() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

// opens the screen once the tab shell stands with its first tab drawn
await frameWhen(
  () =>
    locator.maybe(AppRouter) !== undefined &&
    document.querySelector('[data-testid="tab1"]') !== null &&
    document.querySelector('[data-testid="tabContent0"]') !== null,
);
locator.get(AppRouter).navigateScreenWithParam(param, Screen.RentalPerformanceScreen, {
  navigateUsingOuterNavigator: true,
});

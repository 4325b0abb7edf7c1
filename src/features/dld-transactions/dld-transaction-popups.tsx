// The sales search's pop-ups (the instructions after a search and the help texts of the screen)
// and the screen actions the bloc asks for: sharing the search link, closing a search-only screen.
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../lib/locator';
import { appText, type MessageText } from '../../localization/message-lookup';
import { ShareLinks } from '../../shared/links/share-links';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { useBaseDialog } from '../../ui/base/base-dialog';
import { DialogFrame } from '../../ui/dialog/dialog-frame';
import { HelpPopUp } from '../../ui/dialog/help-pop-up';
import { showDialog, useCloseDialog } from '../../ui/dialog/show-dialog';
import { largeHeading2, medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { DateUtil } from '../../ui/utils/date-util';
import { ShareUtils } from '../../ui/utils/share-utils';
import { UnitSize } from '../../data/units/unit-size';
import {
  searchScreenActions,
  type DldHelpKind,
  type SearchOnlyScreen,
} from '../../shared/search/search-screen-actions';

/**
 * Each entry pairs a message key with its English text. openDldHelpPopUp passes both to appText
 * each time the dialog opens, so this list holds no final wording. The order matters: DldHelpPopUp
 * numbers the texts by position, so moving or inserting an entry renumbers those after it.
 */
export const DLD_HELP_TEXTS: readonly MessageText[] = [
  [
    'dldHelpPopupText1',
    'Please search using the official name of the area or project as per the title deed.',
  ],
  [
    'dldHelpPopupText2',
    'You can get insights into the prices of any apartment projects. However, In most cases, Dubai Land Department does not provide the names of villa and townhouse projects; hence, you need to search by the name of the area instead of the project name.',
  ],
  [
    'dldHelpPopupText3',
    'Please note that many villa and townhouse transactions have been registered as plots in the Dubai Land Department which explains the outliers for underpriced properties.',
  ],
  [
    'dldHelpPopupText4',
    '"Hotel apartment" transactions are recorded  as "apartment", e.g., Bays Edge tower in Business Bay.',
  ],
  [
    'dldHelpPopupText5',
    'Some cash to cash transactions has intentionally been registered at a lower price in order to reduce the value of the 4% registration fees. Likewise, some mortgage transactions have been registered at a higher value in order to secure a higher loan to value ratio.',
  ],
  [
    'dldHelpPopupText6',
    'Property prices in the same project may vary based on the size, view, floor level, layout, condition, and upgrades.',
  ],
  [
    'dldHelpPopupText7',
    'We believe that the gathered data is the most accurate and up to date information about the Dubai property market prices. However, we are not responsible for any decision you make based on this data.',
  ],
  ['dldHelpPopupText8', 'Mortgage transactions are registered based on the loan value.'],
];

/** The "Instructions" dialog: numbered texts and a box that, ticked for 700 ms, stores the choice. */
export function DldHelpPopUp({
  title,
  texts,
  onDoNotShowAgain,
}: {
  title: string;
  texts: string[];
  /**
   * Called only with true, once the box has stayed ticked for the full delay. Unticking the box or
   * pressing Ok reports nothing.
   */
  onDoNotShowAgain: (value: boolean) => void;
}) {
  const close = useCloseDialog();
  useBaseDialog();
  const [ticked, setTicked] = useState(false);
  // The timer callback is created in the render before the tick takes effect, so the `ticked` it
  // closes over would still be the old value. The ref gives it the current one.
  const latest = useRef(ticked);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a waiting timer when the dialog unmounts, so neither the callback nor close() runs for
  // a dialog that is gone. A tick followed by Ok within the 700 ms therefore stores nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return (
    <DialogFrame
      testId="dldHelpPopUp"
      style={{ maxHeight: '80vh', display: 'flex', flexDirection: 'column', padding: 20 }}
    >
      <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        <div
          style={{
            ...largeHeading2(true, color('primaryText')),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            marginBottom: 12,
          }}
        >
          {title}
        </div>
        {texts.map((t, i) => (
          <div
            key={i}
            style={{
              ...medium2(false, color('primaryText'), 'Regular'),
              marginBottom: 8,
              display: '-webkit-box',
              WebkitLineClamp: 24,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {i + 1}. {t}
          </div>
        ))}
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 10, cursor: 'pointer' }}>
        <input
          type="checkbox"
          data-testid="dldHelpDoNotShow"
          checked={ticked}
          onChange={(e) => {
            const value = e.target.checked;
            setTicked(value);
            latest.current = value;
            // Every change restarts the wait. Ticking at 0 ms, unticking at 300 and ticking again
            // at 500 leaves one timer, which fires at 1200.
            if (timer.current) clearTimeout(timer.current);
            timer.current = setTimeout(() => {
              // An untick also starts a timer; this check makes that one end without storing or
              // closing, so the dialog stays open.
              if (!latest.current) return;
              // The choice is handed over before closing and is not awaited, so the dialog closes
              // without waiting for any storage behind the callback.
              onDoNotShowAgain(true);
              close();
            }, 700);
          }}
          style={{ width: 20, height: 20, margin: 0 }}
        />
        <span
          style={{
            ...medium2(false, color('secondaryText')),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {appText('doNotShow', "Don't show this message again")}
        </span>
      </label>
      <div style={{ height: 1, background: color('dividerColor') }} />
      <TapButton
        data-testid="dldHelpOk"
        onClick={() => close()}
        style={{ ...medium3(true, color('accentColor2')), alignSelf: 'center', padding: '12px 24px' }}
      >
        {appText('ok', 'Ok')}
      </TapButton>
    </DialogFrame>
  );
}

/**
 * The year-on-year period of the median and sales-volume help: January till the month before
 * this one against the same months a year before. Every year is that month's, so in January the
 * help speaks of the whole year before.
 */
export function yoyPeriodText(now: Date, unit: string): string {
  // Both years come from this month and not from `now`. On 31 Jan 2025 it is December 2024, giving
  // 2024 against 2023 till Dec-2024; on 31 Mar 2025 it is February, giving 2025 against 2024 till
  // Feb-2025.
  const monthBefore = DateUtil.lastWholeMonth(now);
  const y = String(monthBefore.getFullYear());
  const p = String(monthBefore.getFullYear() - 1);
  const m = DateUtil.getMonthOnly(monthBefore);
  // The message parts carry spaces of their own, so the English text has two spaces before "in"
  // and before the month. The test compares the exact string. The trailing space is needed too,
  // because the median help appends the seasonality sentence directly after it.
  return (
    `${y} ${appText('vs', 'v.s.')} ${p} ${unit}. ` +
    `${appText('medianDldTransHelpPt2Part2', ' in Namely, from January till ')} ${m}-${y} ` +
    `${appText('medianDldTransHelpPt2Part3', 'compared to the same period in ')}${p}. `
  );
}

/** The title and texts of the sales-volume help (or of the median help) on `now`. */
export function yoyHelpTexts(isSalesVolume: boolean, now: Date): { title: string; texts: string[] } {
  // The unit is read from the current selection on each call, so help opened after a change of
  // unit names the new one.
  const period = yoyPeriodText(now, UnitSize.selected().getDisplayName());
  const seasonality = appText(
    'medianDldTransHelpPt2Part4',
    'We use YoY (year-over-year) analysis because it helps mitigate the impact of seasonality. ',
  );
  // The median help joins the seasonality sentence to its second text and so has three entries,
  // while the sales-volume help keeps that sentence as a separate third entry out of five.
  if (!isSalesVolume) {
    return {
      title: appText('medianPrice', 'Median price'),
      texts: [
        appText(
          'medianDldTransHelpPt1',
          'Median price is similar to the average price, but it is more accurate here.',
        ),
        appText('medianDldTransHelpPt2Part1', 'YOY (Year over Year) compares the property price per ') +
          period +
          seasonality,
        appText(
          'medianDldTransHelpPt3',
          'The calculated median does not consider the mortgage transactions.',
        ),
      ],
    };
  }
  // The first text takes its year from the last whole month, the same source as the period, so the
  // two agree: on 1 Jan 2025 it says "during 2024." and the period begins with 2024.
  return {
    title: appText('saleVolume', 'Property sales'),
    texts: [
      appText(
        'salesVolumeDldTransHelpPt1',
        'Sales volume is the number of property sales transactions recorded during ',
      ) + `${DateUtil.lastWholeMonth(now).getFullYear()}.`,
      appText(
        'salesVolumeDldTransHelpPt2',
        'YOY (Year over Year) compares the change in the sales volume in ',
      ) + period,
      seasonality,
      appText(
        'salesVolumeDldTransHelpPt3',
        'First-sale transactions, sold by property developers, may take up to six months to be registered with the Dubai Land Department.',
      ),
      appText(
        'salesVolumeDldTransHelpPt4',
        'ReSale transactions, sold by individuals, may take up to 45 days to be registered, and up to 60 days if they are mortgaged.',
      ),
    ],
  };
}

function outer() {
  return locator.get(MyAppNavigators).getOuterContext();
}

/**
 * Resolves to true once showDialog's promise resolves, whatever that dialog returned, so true
 * means "was shown and ended" and not that the user agreed to something.
 */
function help(title: string, texts: string[], showBullets = false): Promise<boolean> {
  return showDialog(outer(), () => (
    <HelpPopUp title={title} texts={texts} shortTitle showBullets={showBullets} />
  )).then(() => true);
}

export const dldTransactionHelp = {
  showROIHelpPopUp: () =>
    help(appText('help', 'Help'), [
      appText('roiHelp', 'The gross rental yield based on the latest rental contract.'),
    ]),
  showPriceChangeHelpPopUp: () =>
    help(appText('help', 'Help'), [
      appText('priceChangeHelpPopUpText', 'Price change compared to latest transaction on this property.'),
    ]).then(() => undefined),
  // The text brings its own bullet characters and line breaks, so showBullets stays off here.
  showMortgageHelpPopUp: () =>
    help(appText('help', 'Help'), [
      appText(
        'mortgageHelpPopUpText',
        '• The Mortgage transaction value is usually registered based on the loan value.\n• Mortgage registration does not necessarily mean a new sale. e.g., It could be a remortgage where owners can mortgage their pre-owned properties.\n• For now, Dubai Land Department does not provide further information about the loan percentage of the total property value.',
      ),
    ]).then(() => undefined),
  // `now` defaults to the moment of each call, so an app left open over a month's end shows the
  // new period the next time the help opens.
  openHelpPopUp(isSalesVolume: boolean, now = new Date()): Promise<boolean> {
    const { title, texts } = yoyHelpTexts(isSalesVolume, now);
    return help(title, texts, true);
  },
};

// The screen layer's answers to what the bloc asks of it.
Object.assign(searchScreenActions, {
  // Object.assign puts these methods on the shared searchScreenActions object when this module is
  // first loaded, so the module must be imported before a caller can reach them there.
  closeSearchOnlyScreen(screen: SearchOnlyScreen) {
    // The current filter goes back as the screen's return value. With no router registered the
    // call does nothing.
    locator.maybe(AppRouter)?.popScreen(Screen.DldTransactionScreen, {
      wasScreenLaunchUsingOuterNavigator: screen.isOuterNavigator,
      returnValue: screen.filter,
    });
  },
  async shareSearchLink(query: string) {
    const helper = locator.maybe(ShareLinks);
    // Unlike closing the screen, a missing service is an error here: the returned promise rejects,
    // so the caller can tell that nothing was shared.
    if (!helper) throw new Error('No link service');
    const link = await helper.createDynamicLinkDldTransactions(query);
    await new ShareUtils().shareTransactionSearchResults(link);
  },
  // Waits until the chosen help has ended and drops its result. The last branch takes both
  // remaining uses, 'salesVolume' and the median, telling them apart by the flag it passes.
  async showHelp(kind: DldHelpKind) {
    if (kind === 'roi') await dldTransactionHelp.showROIHelpPopUp();
    else if (kind === 'priceChange') await dldTransactionHelp.showPriceChangeHelpPopUp();
    else if (kind === 'mortgage') await dldTransactionHelp.showMortgageHelpPopUp();
    else await dldTransactionHelp.openHelpPopUp(kind === 'salesVolume');
  },
  async openDldHelpPopUp(onDoNotShowAgain: (value: boolean) => void) {
    // outer() needs a registered navigator, so this is checked first. Without a mounted outer
    // navigator the promise resolves with no dialog shown and onDoNotShowAgain is not called.
    if (!locator.maybe(MyAppNavigators)?.outerNavigatorKey.currentState) return;
    await showDialog(outer(), () => (
      <DldHelpPopUp
        title={appText('instructions', 'Instructions')}
        texts={DLD_HELP_TEXTS.map(([key, text]) => appText(key, text))}
        onDoNotShowAgain={onDoNotShowAgain}
      />
    ));
  },
});

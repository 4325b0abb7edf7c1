// The property's estimate report: when and by whom it was made, the value in the user's currency
// and its year-on-year change, above the property's card. Only what the portfolio reply carries
// is shown; a property without an estimate shows its card alone.
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { Currency } from '../../data/currency/currency';
import { selectedLanguageIsRtl } from '../../data/preferences/selected-preferences';
import { camelize } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ChangeWidget } from '../../ui/utils/change-widget';
import { DateUtil } from '../../ui/utils/date-util';
import { medium2, medium3, textStyle } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { Column } from '../../ui/layout/layout';
import { UserEstimateDetailBloc } from './user-estimate-detail-bloc';
import type { UserPropertyEstimateScreenParam } from '../../shared/screens/user-property-estimate-screen-param';
import { portfolioBackground } from './user-portfolio-screen';
import { UserPropertyCell } from './user-property-cell';
import './portfolio.css';

/**
 * Each value that is present adds a line, and the order of the pushes is the order on the page.
 * Gathering them in an array first lets the block tell at the end whether it has anything to show;
 * the keys are needed because React gets the lines as an array.
 */
function EstimateBlock({ property: p }: { property: UserPropertyModel }) {
  // True for any right-to-left language, whatever the name says. It is used only to choose how the
  // yearly change is written.
  const arabic = selectedLanguageIsRtl();
  const lines = [];
  // A null or empty date leaves out the whole line, so "Generated on" does not appear with nothing
  // after it.
  if (p.estimateDate) {
    lines.push(
      <div key="date" data-testid="estimateDate" style={medium2(false, color('primaryText'))}>
        {`${appText('generatedOn', 'Generated on')} `}
        <bdi>{DateUtil.getReadableDateWithTime(p.estimateDate)}</bdi>
      </div>,
    );
  }
  if (p.estimatePreparedBy) {
    lines.push(
      <div key="by" data-testid="estimateBy" style={medium2(false, color('primaryText'))}>
        {`${appText('by', 'By')} ${camelize(p.estimatePreparedBy)}`}
      </div>,
    );
  }
  // Null and zero both count as no estimate. The line is fixed left to right, so the symbol stays
  // before the number in right-to-left languages too. A currency without a symbol shows the number
  // alone.
  if ((p.estimateValue ?? 0) > 0) {
    lines.push(
      <div key="value" data-testid="estimateValue" dir="ltr" className="q-estimate-value">
        <span style={textStyle(22, true, color('accentColor2'), 'Bold')}>
          {Currency.selected().symbol ?? ''}
        </span>
        <span style={textStyle(48, false, color('accentColor2'), 'Medium')}>
          {` ${Currency.getConversionValue(p.estimateValue!)}`}
        </span>
      </div>,
    );
  }
  // Compared with null and not tested for truth, because a change of 0 is a real result and gets
  // its line. That differs from the estimate's value above, where 0 hides the line.
  if (p.estimateYoyChange !== null) {
    lines.push(
      <div key="yoy" data-testid="estimateYoy" className="q-card q-estimate-yoy">
        <ChangeWidget value={p.estimateYoyChange} label="" absolute={arabic} borderRadius={100} />
        <span style={medium3(true, color('text1Text'))}>{appText('yoyChange', 'YoY Change')}</span>
      </div>,
    );
  }
  // Returning null keeps an empty column, with its styling, from standing above the card.
  if (lines.length === 0) return null;
  return (
    <Column testId="estimateBlock" align="center" gap={6} className="q-estimate">
      {lines}
    </Column>
  );
}

/**
 * The property comes with the screen's param and goes straight into the bloc, so the report needs
 * no request of its own.
 */
export function UserPropertyEstimateScreen({ params }: { params: UserPropertyEstimateScreenParam }) {
  const bloc = useBloc(
    () =>
      new UserEstimateDetailBloc(
        appText('propertyEstimateReport', "Property's Estimate Report"),
        params.property,
      ),
  );
  // The bloc's property is set in its constructor, so passing it as the starting value gives the
  // first render the full report. Starting from null would draw one empty page before the stream
  // delivers.
  const property = useStream<UserPropertyModel | null>(bloc.propertyStream, bloc.property);
  // The card is the one from the portfolio list. Its tap does nothing here, since the estimate it
  // would open is already on screen, but its share icon works as it does there. A tablet differs
  // only by an extra class on the body.
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.UserPropertyEstimateScreen}
      testId="userPropertyEstimateScreen"
      wasScreenLaunchUsingOuterNavigator
      appBar={
        <DefaultAppBar
          needBackButton
          needSidePadding
          needSubtitle={false}
          setLineHeight
          backgroundColor={color('screenBackgroundColor')}
          onBackPressed={() => popOnBack(Screen.UserPropertyEstimateScreen, true)}
          titleStream={bloc.titleStream}
        />
      }
    >
      <div className="q-estimate-page" style={portfolioBackground()}>
        {property && (
          <div className={isTabletScreen() ? 'q-estimate-body q-estimate-body-wide' : 'q-estimate-body'}>
            <EstimateBlock property={property} />
            <UserPropertyCell
              property={property}
              onTap={() => undefined}
              onCaptureFinished={() => undefined}
            />
          </div>
        )}
      </div>
    </BaseScreen>
  );
}

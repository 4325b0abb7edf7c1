// The payment steps of one developer listing: a titled card with a two-column grid of steps and,
// under it, a note to ask the company about valid plans. A tap outside the card closes it.
import type { CSSProperties } from 'react';
import type { DeveloperListingModel } from '../../../data/building-detail/developer-listing-model';
import type { DeveloperListingPaymentPlanModel } from '../../../data/building-detail/developer-listing-payment-plan-model';
import { appText } from '../../../localization/message-lookup';
import { largeWidthDialogLimits } from '../../../ui/dialog/large-width-dialog';
import { useCloseDialog } from '../../../ui/dialog/show-dialog';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Row } from '../../../ui/layout/layout';
import { UIHelper } from '../../../ui/theme/ui-helper';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { largeHeading2, medium2, medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { StaggeredGridColumns } from './section-frame';
import './sections.css';
import { AppResponsive } from '../../../lib/app-responsive';

/**
 * Highlighted when the step's name holds the listing's post-handover months as a number of its
 * own: 24 months mark "Post handover 24 months", not "124 months"; 0 months is no post-handover
 * step at all, where a bare digit test marked every "10% ..." step.
 */
export function isHighlightedStep(
  step: DeveloperListingPaymentPlanModel,
  postHandoverMonths: number | null,
): boolean {
  // Keeps a value such as 1.5 out of the pattern below, where its point would match any character.
  // NaN fails the integer test as well.
  if (postHandoverMonths == null || !Number.isInteger(postHandoverMonths) || postHandoverMonths <= 0)
    return false;
  // For 24 the number needs a non-digit or an end of the text on both sides. "Post handover
  // 24-month plan" passes with a space before and a hyphen after; "124 months" fails on the 1. A
  // missing name is tested as an empty text and doesn't match.
  return new RegExp(`(^|\\D)${postHandoverMonths}(\\D|$)`).test(step.paymentName ?? '');
}

/** The percent without decimals and a "%": 12.5 gives "13%". */
export function stepPercentText(percent: number | null): string {
  // The empty text tells the cell to leave the percent line out. A percent of 0 is a real value
  // and gives "0%".
  if (percent == null || !Number.isFinite(percent)) return '';
  // Each step is rounded on its own, halves upwards, so the shown percents needn't add up to 100:
  // 12.5, 10 and 77.5 read 13%, 10% and 78%, which is 101.
  return `${Math.round(percent)}%`;
}

const stepCard = (highlighted: boolean): CSSProperties => ({
  borderRadius: 8,
  background: highlighted ? color('accentColor2') : color('cellBackgroundColor'),
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});
/**
 * Index 0 is the plain card, 1 the highlighted one.
 */
const STEP_CARD = [stepCard(false), stepCard(true)];
/**
 * The zero minimum width lets the title shrink beside the close button, so a long one is cut to
 * its single line instead of pushing the button out.
 */
const TITLE_LINE: CSSProperties = { ...lineClamp(1), minWidth: 0 };
const NOTE_TEXT: CSSProperties = { textDecoration: 'none', minWidth: 0 };
const NO_FLEX: CSSProperties = { flex: 'none' };
const CLOSE_BUTTON: CSSProperties = { flex: 'none', display: 'inline-flex' };

/**
 * One flag switches both background and text colour, so the two must change together to stay
 * readable. A missing percent or name draws no span at all, which also spares the 4px gap that an
 * empty one would leave.
 */
export function DeveloperListingPaymentPlanItemCell({
  step,
  postHandoverMonths,
}: {
  step: DeveloperListingPaymentPlanModel;
  postHandoverMonths: number | null;
}) {
  const highlighted = isHighlightedStep(step, postHandoverMonths);
  const textColour = highlighted ? color('selectedTextColor') : color('text1Text');
  const name = step.paymentName ?? '';
  const percent = stepPercentText(step.paymentPercent);
  return (
    <div
      data-testid="paymentStepCell"
      data-highlighted={highlighted}
      style={fixedStyle(UIHelper.cardDecorationSmall, STEP_CARD[highlighted ? 1 : 0])}
    >
      {percent !== '' && (
        <span className="q-pp-percent" style={largeHeading2(false, textColour, 'Medium')}>
          {percent}
        </span>
      )}
      {name !== '' && <span style={medium2(false, textColour)}>{name}</span>}
    </div>
  );
}

/**
 * Each step is tested by itself against the listing's one post-handover figure, so several steps
 * naming the same number are all highlighted, and none when the listing has no such figure.
 */
export function DeveloperListingPaymentPlanWidget({
  steps,
  listing,
}: {
  steps: DeveloperListingPaymentPlanModel[];
  listing: DeveloperListingModel;
}) {
  // Tested here as well as in the pop-up, because this grid is exported and can be drawn without
  // it.
  if (steps.length === 0) return null;
  return (
    <div data-testid="developer_payment_plan_popup" className="q-pp-steps">
      <StaggeredGridColumns count={2} gap={5} rowGap={10}>
        {steps.map((step, i) => (
          <DeveloperListingPaymentPlanItemCell
            key={i}
            step={step}
            postHandoverMonths={listing.postHandoverMonths}
          />
        ))}
      </StaggeredGridColumns>
    </div>
  );
}

export interface DeveloperListingPaymentPlanPopupProps {
  steps: DeveloperListingPaymentPlanModel[] | null;
  listing: DeveloperListingModel;
  /** Wired to the host's error display; the pop-up has nothing to report. */
  onError?: (message: string) => void;
  /** Closes the pop-up; the dialog it stands in by default. */
  onClose?: () => void;
}

export function DeveloperListingPaymentPlanPopup({
  steps,
  listing,
  onClose,
}: DeveloperListingPaymentPlanPopupProps) {
  // The hook runs before the early return and even when onClose is given, to keep the order of
  // hooks the same on each render.
  const closeDialog = useCloseDialog();
  // The arrow function drops the click event, so closeDialog is called without arguments and can't
  // take the event for a result.
  const close = onClose ?? (() => closeDialog());
  if (steps == null || steps.length === 0) return null;
  const tablet = isTabletScreen();
  const small = isSmallScreen();
  const warning = small ? 17 : 20;
  const limits = largeWidthDialogLimits(tablet, AppResponsive.viewport().height);
  // Clicks bubble up to the layer, which closes the pop-up. The card stops its own clicks there,
  // so a tap on a step or the title leaves it open. The close button calls close itself, and the
  // same stop keeps the layer from calling it a second time. The note stands outside the card,
  // within the layer, so a tap on it closes too.
  return (
    <div data-testid="paymentPlanPopup" onClick={close} className="q-pp-layer">
      <div
        role="dialog"
        data-testid="paymentPlanCard"
        onClick={(e) => e.stopPropagation()}
        className={tablet ? 'q-pp-card q-pp-tablet' : 'q-pp-card'}
        style={{ maxHeight: limits.maxHeight }}
      >
        <Row gap={10} justify="between" className="q-pp-title">
          <span style={fixedStyle(medium4(false, color('text1Text'), 'Medium'), TITLE_LINE)}>
            {appText('paymentPlans', 'Payment plans')}
          </span>
          <TapButton
            data-testid="paymentPlanClose"
            aria-label={appText('close', 'Close')}
            onClick={close}
            style={CLOSE_BUTTON}
          >
            <AssetIcon asset="assets/images/icons/close.png" size={30} color={color('iconsColor')} />
          </TapButton>
        </Row>
        <div className="q-pp-body">
          <DeveloperListingPaymentPlanWidget steps={steps} listing={listing} />
        </div>
      </div>
      <Row gap={10} testId="paymentPlanNote" className={tablet ? 'q-pp-note q-pp-tablet' : 'q-pp-note'}>
        <AssetIcon
          asset="assets/images/icons/warning.png"
          size={warning}
          color={color('secondaryText')}
          style={NO_FLEX}
        />
        <span style={fixedStyle(medium2(false, color('text1Text')), NOTE_TEXT)}>
          {appText(
            'paymentPlanHelpText',
            'Please, contact us to to learn more about the available and valid payment plans.',
          )}
        </span>
      </Row>
    </div>
  );
}

// The payment steps of one developer listing: a titled card with a two-column grid of steps and,
// under it, a note to ask the company about valid plans. A tap outside the card closes it.
import type { DeveloperListingModel } from '../../../data/building-detail/developer-listing-model';
import type { DeveloperListingPaymentPlanModel } from '../../../data/building-detail/developer-listing-payment-plan-model';
import { appText } from '../../../localization/message-lookup';
import { largeWidthDialogLimits } from '../../../ui/dialog/large-width-dialog';
import { useCloseDialog } from '../../../ui/dialog/show-dialog';
import { UIHelper } from '../../../ui/theme/ui-helper';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { largeHeading2, medium2, medium4 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../../ui/utils/responsive-flags';
import { TapButton } from '../../../ui/utils/tap-button';
import { StaggeredGridColumns } from './section-frame';

/** Highlighted when the step's name holds the listing's post-handover months written in digits. */
export function isHighlightedStep(
  step: DeveloperListingPaymentPlanModel,
  postHandoverMonths: number | null,
): boolean {
  if (postHandoverMonths == null) return false;
  return (step.paymentName ?? '').includes(String(postHandoverMonths));
}

/** The percent without decimals and a "%": 12.5 gives "13%". */
export function stepPercentText(percent: number | null): string {
  if (percent == null || !Number.isFinite(percent)) return '';
  return `${Math.round(percent)}%`;
}

export function DeveloperListingPaymentPlanItemCell({
  step,
  postHandoverMonths,
}: {
  step: DeveloperListingPaymentPlanModel;
  postHandoverMonths: number | null;
}) {
  const highlighted = isHighlightedStep(step, postHandoverMonths);
  const textColour = highlighted ? '#ffffff' : color('text1Text');
  const name = step.paymentName ?? '';
  const percent = stepPercentText(step.paymentPercent);
  return (
    <div
      data-testid="paymentStepCell"
      data-highlighted={highlighted}
      style={{
        ...UIHelper.cardDecorationSmall,
        borderRadius: 8,
        background: highlighted ? color('accentColor2') : color('cellBackgroundColor'),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {percent !== '' && (
        <span style={{ ...largeHeading2(false, textColour, 'Medium'), textAlign: 'end' }}>{percent}</span>
      )}
      {name !== '' && <span style={medium2(false, textColour)}>{name}</span>}
    </div>
  );
}

export function DeveloperListingPaymentPlanWidget({
  steps,
  listing,
}: {
  steps: DeveloperListingPaymentPlanModel[];
  listing: DeveloperListingModel;
}) {
  if (steps.length === 0) return null;
  return (
    <div data-testid="developer_payment_plan_popup" style={{ paddingBottom: 10 }}>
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
  const closeDialog = useCloseDialog();
  const close = onClose ?? (() => closeDialog());
  if (steps == null || steps.length === 0) return null;
  const tablet = isTabletScreen();
  const small = isSmallScreen();
  const warning = small ? 17 : 20;
  const limits = largeWidthDialogLimits(tablet, window.innerHeight);
  // card and note make one piece, so they share one width
  const width = tablet ? 'min(600px, calc(100% - 30px))' : 'calc(100% - 30px)';
  return (
    <div
      data-testid="paymentPlanPopup"
      onClick={close}
      style={{
        position: 'absolute',
        inset: '30px 0 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: '24px 0',
        boxSizing: 'border-box',
      }}
    >
      <div
        role="dialog"
        data-testid="paymentPlanCard"
        onClick={(e) => e.stopPropagation()}
        style={{
          width,
          maxHeight: limits.maxHeight,
          background: color('backgroundColor'),
          borderRadius: '15px 15px 0 0',
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 10,
            paddingTop: tablet ? 30 : 10,
            paddingInlineStart: tablet ? 25 : 15,
            paddingInlineEnd: tablet ? 20 : 10,
          }}
        >
          <span style={{ ...medium4(false, color('text1Text'), 'Medium'), ...lineClamp(1), minWidth: 0 }}>
            {appText('paymentPlans', 'Payment plans')}
          </span>
          <TapButton
            data-testid="paymentPlanClose"
            onClick={close}
            style={{ flex: 'none', display: 'inline-flex' }}
          >
            <AssetIcon asset="assets/images/icons/close.png" size={30} color={color('iconsColor')} />
          </TapButton>
        </div>
        <div style={{ margin: tablet ? 20 : 10 }}>
          <DeveloperListingPaymentPlanWidget steps={steps} listing={listing} />
        </div>
      </div>
      <div
        data-testid="paymentPlanNote"
        style={{
          boxSizing: 'border-box',
          width,
          borderRadius: '0 0 15px 15px',
          background: color('cellBackgroundColor'),
          padding: '12px 15px',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          overflow: 'hidden',
        }}
      >
        <AssetIcon
          asset="assets/images/icons/warning.png"
          size={warning}
          color={color('secondaryText')}
          style={{ flex: 'none' }}
        />
        <span style={{ ...medium2(false, color('text1Text')), textDecoration: 'none', minWidth: 0 }}>
          {appText(
            'paymentPlanHelpText',
            'Please, contact us to to learn more about the available and valid payment plans.',
          )}
        </span>
      </div>
    </div>
  );
}

// The project's own payment schedule: one row per stage with its icon, amount and name.
import type { BuildingPaymentPlanModel } from '../../../data/building-detail/building-payment-plan-model';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { SectionFrame } from './section-frame';

const STAGE_ICONS: Record<string, string> = {
  'first installment': 'assets/images/icons/downPayment.png',
  'under construction': 'assets/images/icons/underConstruction.png',
  handover: 'assets/images/icons/onHandover.png',
};

/** The stage's icon, by its exact name in lower case; any other name is an after-handover stage. */
export function paymentStageIcon(paymentName: string | null): string {
  return STAGE_ICONS[(paymentName ?? '').toLowerCase()] ?? 'assets/images/icons/postHandover.png';
}

export function PaymentPlanItemCell({ plan }: { plan: BuildingPaymentPlanModel }) {
  const amount = plan.paymentAmount ?? '';
  const name = plan.paymentName ?? '';
  return (
    <div data-testid="paymentPlanItem" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            width: 20,
            height: 20,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <AssetIcon asset={paymentStageIcon(plan.paymentName)} size={17} color={color('accentColor2')} />
        </span>
        {amount !== '' && <span style={medium2(false, color('text1Text'), 'Medium')}>{amount}</span>}
      </div>
      {name !== '' && (
        <span
          style={{
            ...medium2(false, color('secondaryText')),
            ...lineClamp(2),
            paddingInlineStart: 28,
            // every name takes two lines on small devices, so the rows line up
            minHeight: isSmallScreen() ? '2.4em' : undefined,
          }}
        >
          {name}
        </span>
      )}
    </div>
  );
}

/** The rows in the order received, 15 apart; nothing without rows. The flag changes nothing. */
export function PaymentPlanWidget({ plans }: { plans: BuildingPaymentPlanModel[]; flag?: boolean }) {
  if (plans.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      {plans.map((plan, i) => (
        <PaymentPlanItemCell key={i} plan={plan} />
      ))}
    </div>
  );
}

/** "Payment plans": drawn once a list of stages has arrived. */
export function PaymentPlansSection({ plans }: { plans: BuildingPaymentPlanModel[] | null }) {
  if (plans == null) return null;
  return (
    <SectionFrame title={appText('paymentPlans', 'Payment plans')} gap={2} testId="paymentPlansSection">
      <PaymentPlanWidget plans={plans} flag={false} />
    </SectionFrame>
  );
}

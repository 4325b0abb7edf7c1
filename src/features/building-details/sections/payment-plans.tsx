// The project's own payment schedule: one row per stage with its icon, amount and name.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import type { BuildingPaymentPlanModel } from '../../../data/building-detail/building-payment-plan-model';
import { appText } from '../../../localization/message-lookup';
import { AssetIcon } from '../../../ui/utils/asset-icon';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { isSmallScreen } from '../../../ui/utils/responsive-flags';
import { SectionFrame } from './section-frame';
import './sections.css';

const STAGE_ICONS: Record<string, string> = {
  'first installment': 'assets/images/icons/downPayment.png',
  'under construction': 'assets/images/icons/underConstruction.png',
  handover: 'assets/images/icons/onHandover.png',
};

/** The stage's icon, by its exact name in lower case; any other name is an after-handover stage. */
export function paymentStageIcon(paymentName: string | null): string {
  return STAGE_ICONS[(paymentName ?? '').toLowerCase()] ?? 'assets/images/icons/postHandover.png';
}

const NAME: CSSProperties[] = [
  { ...lineClamp(2), paddingInlineStart: 28 },
  { ...lineClamp(2), paddingInlineStart: 28, minHeight: '2.4em' },
];

export function PaymentPlanItemCell({ plan }: { plan: BuildingPaymentPlanModel }) {
  const amount = plan.paymentAmount ?? '';
  const name = plan.paymentName ?? '';
  return (
    <Column testId="paymentPlanItem">
      <Row gap={8}>
        <span className="q-ppl-icon">
          <AssetIcon asset={paymentStageIcon(plan.paymentName)} size={17} color={color('accentColor2')} />
        </span>
        {amount !== '' && <span style={medium2(false, color('text1Text'), 'Medium')}>{amount}</span>}
      </Row>
      {name !== '' && (
        // every name takes two lines on small devices, so the rows line up
        <span
          className="q-own-order"
          style={fixedStyle(medium2(false, color('secondaryText')), NAME[isSmallScreen() ? 1 : 0])}
        >
          {name}
        </span>
      )}
    </Column>
  );
}

/** The rows in the order received, 15 apart; nothing without rows. The flag changes nothing. */
export function PaymentPlanWidget({ plans }: { plans: BuildingPaymentPlanModel[]; flag?: boolean }) {
  if (plans.length === 0) return null;
  return (
    <Column gap={15}>
      {plans.map((plan, i) => (
        <PaymentPlanItemCell key={i} plan={plan} />
      ))}
    </Column>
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

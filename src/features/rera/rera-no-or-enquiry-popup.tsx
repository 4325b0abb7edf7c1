/*
 * Offers two ways past a restricted feature: adding a RERA number or writing to the team. The
 * opener passes both callbacks straight into the dialog and shows it over the outer navigator.
 * Inside, the two action buttons share one wrapper that runs the callback and then closes the
 * dialog, while the corner button closes it without calling either. What happens after a choice is
 * left to the caller, since the dialog keeps no record of which button was tapped.
 */
import { X } from 'lucide-react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appText } from '../../localization/message-lookup';
import { useBaseDialog } from '../../ui/base/base-dialog';
import { BlocBase } from '../../ui/base/bloc-base';
import { useBloc } from '../../ui/base/use-bloc';
import { DialogFrame } from '../../ui/dialog/dialog-frame';
import { showDialog, useCloseDialog } from '../../ui/dialog/show-dialog';
import { locator } from '../../lib/locator';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { color } from '../../ui/utils/palette-color';
import { largeHeading2, medium2, medium3, medium4 } from '../../ui/utils/kit-text-style';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { reraDialogFrame } from './rera-frame';
import './rera.css';

/**
 * The radius is half the height (46 / 2 = 23), which gives fully rounded ends. Change the two
 * together.
 */
const ACTION: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  height: 46,
  margin: '12px 0 18px',
  borderRadius: 23,
  background: `linear-gradient(to right, ${color('gradient1')}, ${color('gradient2')})`,
};
/**
 * With a 32 px box and offsets of -12, 12 px of the circle hang outside the corner and 20 px stay
 * inside. The inline-end inset puts it on the left in right-to-left languages.
 */
const CLOSE: CSSProperties = {
  position: 'absolute',
  top: -12,
  insetInlineEnd: -12,
  width: 32,
  height: 32,
  borderRadius: '50%',
  background: color('cellBackgroundColor'),
  boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function ActionButton({
  label,
  onTap,
  testId,
  icon,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  /**
   * Optional: without it the label stands alone, and the flex gap adds no space.
   */
  icon?: ReactNode;
}) {
  return (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={fixedStyle(ACTION, medium3(true, color('selectedTextColor'), 'Medium'))}
    >
      {icon}
      {label}
    </TapButton>
  );
}

/** "Access restricted by DLD Regulations": add a RERA number, or ask the team on WhatsApp. */
export function ReraNoOrEnquiryPopup({
  onAddReraNo,
  onWhatsApp,
}: {
  onAddReraNo: () => void;
  onWhatsApp: () => void;
}) {
  const bloc = useBloc(() => new BlocBase());
  useBaseDialog(bloc);
  const close = useCloseDialog();
  // The function itself is passed as the initializer, so the screen is measured once per mount.
  // Frame and text sizes therefore stay consistent with each other even if the window is resized
  // while the dialog is open.
  const [tablet] = useState(isTabletScreen);
  const text = tablet ? medium4 : medium2;
  // Builds a tap handler that runs the callback before closing. The callback is not awaited, so
  // asynchronous work it starts goes on after the dialog has gone; if it throws synchronously, the
  // dialog stays open.
  const then = (callback: () => void) => () => {
    callback();
    close();
  };
  return (
    <DialogFrame testId="reraNoOrEnquiryPopup" style={reraDialogFrame(tablet)}>
      <TapButton
        data-testid="closeReraEnquiry"
        aria-label={appText('close', 'Close')}
        onClick={() => close()}
        style={CLOSE}
      >
        <X size={18} color={color('text1Text')} />
      </TapButton>
      <div className="q-rera-popup-title" style={largeHeading2(true, color('text1Text'), 'Heading')}>
        {appText('accessRestrictedByDLDHeading', 'Access restricted by DLD Regulations')}
      </div>
      <div className="q-rera-popup-lead" style={text(true, color('text1Text'))}>
        {appText(
          'accessRestrictionDldHelp',
          'To balance between transparency and privacy, only registered agents with valid RERA number can view the property number and property history.',
        )}
      </div>
      <div style={text(false, color('primaryText'))}>
        <b>{appText('areYouAgent', '- Are you an agent?')}</b>{' '}
        {appText('areYouAgentHelp1', 'Please update your')} <b>{appText('rera', 'RERA')}</b>{' '}
        {appText('areYouAgentHelp2', 'number in order to unlock this feature.')}
      </div>
      <ActionButton
        testId="addReraNo"
        label={appText('addReraNo', 'Add RERA number')}
        onTap={then(onAddReraNo)}
      />
      <div style={text(false, color('primaryText'))}>
        <b>{appText('notAnAgent', '- Not an agent?')}</b>{' '}
        {appText('letUsConnect', 'Let us connect you with our team for free assistance.')}
      </div>
      <ActionButton
        testId="reraWhatsApp"
        label={appText('whatsApp', 'WhatsApp')}
        icon={
          <AssetIcon asset="assets/images/icons/whatsapp.png" size={18} color={color('selectedTextColor')} />
        }
        onTap={then(onWhatsApp)}
      />
    </DialogFrame>
  );
}

/** Opens the pop-up over the outer navigator; a tap outside closes it. */
export function showReraNoOrEnquiryPopup(onAddReraNo: () => void, onWhatsApp: () => void): Promise<unknown> {
  // The outer context is looked up at each call, so the navigators must be registered in the
  // locator before this runs. The dialog's promise is handed back for the caller to await.
  return showDialog(
    locator.get(MyAppNavigators).getOuterContext(),
    () => <ReraNoOrEnquiryPopup onAddReraNo={onAddReraNo} onWhatsApp={onWhatsApp} />,
    { barrierDismissible: true },
  );
}

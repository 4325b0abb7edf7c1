// What floats over the rental rows: the support, report and sort buttons, the busy mark while a
// report is shared, and the guests' prompt to log in for more.
import { FileDown, ListFilter, MessageCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { medium1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import './rental-performance.css';
import { busyProps, REPORT_SEND_KEY, useSending } from '../../ui/base/use-sending';

function Fab({
  testId,
  label,
  support = false,
  onTap,
  sending = false,
  children,
}: {
  testId: string;
  label: string;
  /** The green of the support chat, else the card colour. */
  support?: boolean;
  onTap: () => void;
  /** While its send is out the button takes no tap. */
  sending?: boolean;
  children: ReactNode;
}) {
  const classes = [
    'q-rental-fab',
    AppResponsive.isTabletScreen && 'q-rental-tablet',
    support && 'q-rental-support',
  ];
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      {...busyProps(sending)}
      onClick={onTap}
      className={classes.filter(Boolean).join(' ')}
    >
      {children}
    </button>
  );
}

export function RentalFloatingButtons({
  pushed,
  onSupport,
  onReport,
  onSort,
}: {
  /** A pushed screen has no tab bar under it: the row sits lower. */
  pushed: boolean;
  onSupport: () => void;
  onReport: () => void;
  onSort: () => void;
}) {
  const reporting = useSending(REPORT_SEND_KEY);
  return (
    <div className={pushed ? 'q-rental-fabs q-rental-pushed' : 'q-rental-fabs'}>
      <div>
        <Fab testId="rentalSupportFab" label={appText('support', 'Support')} support onTap={onSupport}>
          <MessageCircle size={24} color={color('selectedTextColor')} />
        </Fab>
        <Fab testId="rentalPdfFab" label="PDF" onTap={onReport} sending={reporting}>
          <FileDown size={22} color={color('accentColor2')} />
        </Fab>
        <Fab testId="rentalSortFab" label={appText('sort', 'Sort')} onTap={onSort}>
          <ListFilter size={22} color={color('accentColor2')} />
        </Fab>
      </div>
    </div>
  );
}

export function RentalLoginPrompt({ onLogin }: { onLogin: () => void }) {
  return (
    <div
      data-testid="loginToViewMore"
      className={
        AppResponsive.isTabletScreen ? 'q-rental-login-prompt q-rental-tablet' : 'q-rental-login-prompt'
      }
    >
      <button
        type="button"
        data-testid="loginOrCreateAccount"
        onClick={onLogin}
        className="q-rental-login-btn"
        style={medium1(true, color('selectedTextColor'))}
      >
        {appText('loginOrCreateAccount', 'Login or create a free account to view more')}
      </button>
    </div>
  );
}

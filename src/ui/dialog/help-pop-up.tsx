// The help pop-up: a card with a title and paragraphs, a close button on its top-right corner and
// an optional "don't show again" box that closes the pop-up 700 ms after it is ticked.
import { X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appText } from '../../localization/message-lookup';
import { color } from '../utils/palette-color';
import { medium2, medium5, textStyle } from '../utils/kit-text-style';
import { isTabletScreen } from '../utils/responsive-flags';
import { UIHelper } from '../theme/ui-helper';
import { useCloseDialog } from './show-dialog';
import { useBaseDialog } from '../base/base-dialog';
import { Column, Gap, Veil } from '../layout/layout';
import { BareButton } from '../utils/tap-button';
import '../utils/kit.css';
import './dialog.css';
import { AppResponsive } from '../../lib/app-responsive';

/**
 * Only title and texts are required. An empty title drops the heading with its gap, and the tick
 * box appears only with showDoNotShowAgain.
 */
export interface HelpPopUpProps {
  title: string;
  texts: string[];
  /**
   * A list with at least one entry replaces texts completely; the two are not mixed, and
   * showBullets has no effect on it.
   */
  richTexts?: ReactNode[];
  shortTitle?: boolean;
  showBullets?: boolean;
  /**
   * Called with true and nothing else; unticking is not reported. Without this callback a ticked
   * box does not close the pop-up.
   */
  onDoNotShowAgain?: (value: boolean) => void;
  showDoNotShowAgain?: boolean;
}

export function HelpPopUp(props: HelpPopUpProps) {
  const close = useCloseDialog();
  useBaseDialog();
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  // The timer's callback outlives the render that started it. Reading through this ref gives it
  // the present tick and the present callback, where plain variables would be those of the older
  // render.
  const latest = useRef({ doNotShowAgain, onDoNotShowAgain: props.onDoNotShowAgain });
  latest.current = { doNotShowAgain, onDoNotShowAgain: props.onDoNotShowAgain };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting timer on unmount: a pop-up closed by its button within the 700 ms neither
  // reports the tick nor closes a second time.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // On tablets the text grows with the screen, at 1.4 % of the viewport height: 1000 gives 14,
  // 1300 gives 18.2. Other screens use a fixed 14.
  const paragraph = textStyle(
    isTabletScreen() ? AppResponsive.viewport().height * 0.014 : 14,
    false,
    color('primaryText'),
    'Regular',
    1.2,
  );
  const gap = <Gap size={10} />;
  // An empty list counts as not given, so the plain texts are shown.
  const useRich = props.richTexts !== undefined && props.richTexts.length > 0;

  return (
    <Veil inPlace passThrough className="q-help-layer">
      <div
        role="dialog"
        aria-modal
        data-testid="helpPopUp"
        onClick={(e) => e.stopPropagation()}
        className="q-help-box"
      >
        <Column className="q-help-card">
          {gap}
          {props.title !== '' && (
            <>
              <div
                data-testid="helpTitle"
                className={`q-help-title q-lines ${props.shortTitle ? 'q-lines-1' : 'q-lines-2'}`}
                style={medium5(true, color('primaryText'))}
              >
                {props.title}
              </div>
              {gap}
            </>
          )}
          {gap}
          {useRich
            ? props.richTexts!.map((t, i) => (
                <div key={i}>
                  <div className="q-lines q-lines-24" style={paragraph}>
                    {t}
                  </div>
                  {gap}
                </div>
              ))
            : props.texts.map((t, i) => (
                <div key={i}>
                  <div data-testid="helpParagraph" className="q-lines q-lines-24" style={paragraph}>
                    {props.showBullets ? `• ${t}` : t}
                  </div>
                  {gap}
                </div>
              ))}
          {gap}
          {props.showDoNotShowAgain && (
            <>
              <label className="q-row q-help-check">
                <input
                  type="checkbox"
                  data-testid="doNotShowAgain"
                  checked={doNotShowAgain}
                  onChange={(e) => {
                    const ticked = e.target.checked;
                    setDoNotShowAgain(ticked);
                    // Written here as well as at render, so the ref is right even before React has
                    // rendered the new state.
                    latest.current.doNotShowAgain = ticked;
                    // Each change restarts the wait, so at most one timer is pending. Ticked at 0,
                    // unticked at 300 and ticked again at 600, the box closes the pop-up at 1300
                    // and not at 700.
                    if (timer.current) clearTimeout(timer.current);
                    timer.current = setTimeout(() => {
                      const { doNotShowAgain: still, onDoNotShowAgain } = latest.current;
                      // Unticking starts a timer too; this check makes it end without effect.
                      if (still && onDoNotShowAgain) {
                        // Reported before closing: if the callback throws, the line below is not
                        // reached and the pop-up stays open.
                        onDoNotShowAgain(true);
                        close();
                      }
                    }, 700);
                  }}
                />
                <Gap size={10} across />
                <span className="q-help-check-text" style={medium2(false, color('secondaryText'))}>
                  {appText('doNotShow', "Don't show this message again")}
                </span>
              </label>
              {gap}
            </>
          )}
        </Column>
        <BareButton
          aria-label={appText('close', 'Close')}
          data-testid="helpClose"
          onClick={() => {
            // An error while closing ends here; the pop-up then simply stays, and its close button
            // can be pressed again.
            try {
              close();
            } catch {
              // ignored
            }
          }}
          className="q-help-close"
          style={{ boxShadow: UIHelper.shadow }}
        >
          <X size={20} color={color('primaryText')} />
        </BareButton>
      </div>
    </Veil>
  );
}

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
import { centredCover } from '../utils/kit-layout';

export interface HelpPopUpProps {
  title: string;
  texts: string[];
  richTexts?: ReactNode[];
  shortTitle?: boolean;
  showBullets?: boolean;
  onDoNotShowAgain?: (value: boolean) => void;
  showDoNotShowAgain?: boolean;
}

export function HelpPopUp(props: HelpPopUpProps) {
  const close = useCloseDialog();
  useBaseDialog();
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const latest = useRef({ doNotShowAgain, onDoNotShowAgain: props.onDoNotShowAgain });
  latest.current = { doNotShowAgain, onDoNotShowAgain: props.onDoNotShowAgain };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const paragraph = {
    ...textStyle(
      isTabletScreen() ? window.innerHeight * 0.014 : 14,
      false,
      color('primaryText'),
      'Regular',
      1.2,
    ),
    display: '-webkit-box',
    WebkitLineClamp: 24,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
  const gap = <div style={{ height: 10 }} />;
  const useRich = props.richTexts !== undefined && props.richTexts.length > 0;

  return (
    <div
      style={{
        ...centredCover,
        padding: 24,
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal
        data-testid="helpPopUp"
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'relative', width: '100%', maxWidth: 400, pointerEvents: 'auto' }}
      >
        <div
          style={{
            background: color('cellBackgroundColor'),
            borderRadius: 16,
            boxShadow: '0 0 8px rgba(0,0,0,0.26)',
            padding: '0 20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {gap}
          {props.title !== '' && (
            <>
              <div
                data-testid="helpTitle"
                style={{
                  ...medium5(true, color('primaryText')),
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: props.shortTitle ? 1 : 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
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
                  <div style={paragraph}>{t}</div>
                  {gap}
                </div>
              ))
            : props.texts.map((t, i) => (
                <div key={i}>
                  <div data-testid="helpParagraph" style={paragraph}>
                    {props.showBullets ? `• ${t}` : t}
                  </div>
                  {gap}
                </div>
              ))}
          {gap}
          {props.showDoNotShowAgain && (
            <>
              <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <input
                  type="checkbox"
                  data-testid="doNotShowAgain"
                  checked={doNotShowAgain}
                  onChange={(e) => {
                    const ticked = e.target.checked;
                    setDoNotShowAgain(ticked);
                    latest.current.doNotShowAgain = ticked;
                    if (timer.current) clearTimeout(timer.current);
                    timer.current = setTimeout(() => {
                      const { doNotShowAgain: still, onDoNotShowAgain } = latest.current;
                      if (still && onDoNotShowAgain) {
                        onDoNotShowAgain(true);
                        close();
                      }
                    }, 700);
                  }}
                  style={{ width: 20, height: 20, margin: 0, accentColor: color('gradient1') }}
                />
                <span style={{ width: 10 }} />
                <span
                  style={{
                    ...medium2(false, color('secondaryText')),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {appText('doNotShow', "Don't show this message again")}
                </span>
              </label>
              {gap}
            </>
          )}
        </div>
        <button
          type="button"
          aria-label="close"
          data-testid="helpClose"
          onClick={() => {
            try {
              close();
            } catch {
              // ignored
            }
          }}
          style={{
            all: 'unset',
            cursor: 'pointer',
            position: 'absolute',
            top: -12,
            right: -12,
            width: 35,
            height: 35,
            borderRadius: '50%',
            background: color('cellBackgroundColor'),
            boxShadow: UIHelper.shadow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <X size={20} color={color('primaryText')} />
        </button>
      </div>
    </div>
  );
}

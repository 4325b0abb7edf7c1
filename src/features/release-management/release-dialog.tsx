import { Info } from 'lucide-react';
import { useBaseDialog } from '../../ui/base/base-dialog';
import { DialogFrame } from '../../ui/dialog/dialog-frame';
import { useCloseDialog } from '../../ui/dialog/show-dialog';
import { largeHeading2, medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';

export interface ReleaseDialogButton {
  text: string;
  testId: string;
  onPressed: () => void;
  /** Closes the dialog after its action. */
  closes: boolean;
}

/** The release check's dialogs: an info icon before the title, the text, and one or two buttons. */
export function ReleaseDialog({
  title,
  message,
  buttons,
  testId,
}: {
  title: string;
  message: string;
  buttons: ReleaseDialogButton[];
  testId: string;
}) {
  const close = useCloseDialog();
  useBaseDialog();
  return (
    <DialogFrame testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Info size={24} color={color('accentColor2')} style={{ flex: 'none' }} aria-hidden />
        <div style={largeHeading2(false, color('primaryText'))}>{title}</div>
      </div>
      <div
        style={{
          ...medium2(false, color('primaryText')),
          marginTop: 16,
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15, marginTop: 24 }}>
        {buttons.map((b, i) => (
          <TapButton
            key={b.testId}
            data-testid={b.testId}
            onClick={() => {
              b.onPressed();
              if (b.closes) close();
            }}
            style={{
              padding: '8px 8px',
              ...medium3(true, color(i === buttons.length - 1 ? 'gradient1' : 'blackText')),
            }}
          >
            {b.text}
          </TapButton>
        ))}
      </div>
    </DialogFrame>
  );
}

import { useEffect } from 'react';
import { appText } from '../../localization/message-lookup';
import { rawErrorText } from '../../data/http/base-repository';

/** What shows when start-up fails (for instance the local database cannot be opened). */
export function StartFailure({ error }: { error: unknown }) {
  // the engine's words are for the log; the page shows the app's own text only
  useEffect(() => console.error('Start-up failed: ' + rawErrorText(error)), [error]);
  return (
    <div
      data-testid="startFailure"
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        fontFamily: 'system-ui, sans-serif',
        color: '#333',
      }}
    >
      <p style={{ fontSize: 17 }}>
        {appText('tryAgainLater', 'Something is not right.\nPlease try again later.')}
      </p>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{
          marginTop: 12,
          padding: '8px 20px',
          borderRadius: 50,
          border: '1px solid #1B87ED',
          background: 'transparent',
          color: '#1B87ED',
        }}
      >
        {appText('continueText', 'Continue')}
      </button>
    </div>
  );
}

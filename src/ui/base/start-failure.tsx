import { appText } from '../../localization/message-lookup';

/** What shows when start-up fails (for instance the local database cannot be opened). */
export function StartFailure({ error }: { error: unknown }) {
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
      <p style={{ fontSize: 12, color: '#657786' }}>
        {String(error instanceof Error ? error.message : error)}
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

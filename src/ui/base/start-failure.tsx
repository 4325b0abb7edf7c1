import { useEffect } from 'react';
import { appText } from '../../localization/message-lookup';
import { rawErrorText } from '../../data/http/base-repository';
import './base.css';

/** What shows when start-up fails (for instance the local database cannot be opened). */
export function StartFailure({ error }: { error: unknown }) {
  // the engine's words are for the log; the page shows the app's own text only
  useEffect(() => console.error('Start-up failed: ' + rawErrorText(error)), [error]);
  return (
    <div data-testid="startFailure" role="alert" className="q-start-failure">
      <p>{appText('tryAgainLater', 'Something is not right.\nPlease try again later.')}</p>
      <button type="button" onClick={() => location.reload()}>
        {appText('continueText', 'Continue')}
      </button>
    </div>
  );
}

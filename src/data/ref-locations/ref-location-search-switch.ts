/**
 * Process-wide: whether location searches run on the local table instead of the REST service.
 * Start-up sets it from the stored preference; the feature configuration sets it again.
 */
export const refLocationSearchSwitch = { shouldSearchRefLocationLocally: false };

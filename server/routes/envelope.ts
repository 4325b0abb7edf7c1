/** The service's plain reply. */
export function envelope(code: number, response: string): Record<string, unknown> {
  // Unused keys are sent as null rather than left out.
  return {
    RESPONSE_CODE: code,
    RESPONSE: response,
    RESPONSE_DESCRIPTION: null,
    HEADER: null,
    FOOTER: null,
    ID: null,
  };
}

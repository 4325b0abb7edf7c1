// The longest texts the typed fields take, and the count under a field as it nears its limit.
import { small1 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';

/**
 * Longest texts, in UTF-16 units as the input's maxLength counts them: a person's name, an e-mail
 * address (the longest one mail servers carry), a RERA number, and a message or feedback note.
 */
export const TEXT_LIMITS = {
  name: 80,
  email: 254,
  reraNumber: 10,
  message: 1000,
} as const;

/** The count shows from this share of the limit on, so that a short entry stays uncluttered. */
const SHOWN_FROM = 0.8;

/** "812 / 1000" under a field once its text nears the limit; red once the limit is reached. */
export function FieldCounter({ length, max, testId }: { length: number; max: number; testId: string }) {
  if (length < max * SHOWN_FROM) return null;
  return (
    <div
      data-testid={`${testId}Counter`}
      dir="ltr"
      aria-live="polite"
      style={{
        ...small1(false, length >= max ? color('errorRedIcon') : color('secondaryText')),
        textAlign: 'end',
        marginTop: 4,
        paddingInline: 12,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {`${length} / ${max}`}
    </div>
  );
}

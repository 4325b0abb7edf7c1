import type { ButtonHTMLAttributes } from 'react';
import './kit.css';

/**
 * A bare button with the kit's tap feedback. Its unset defaults sit in the kit's stylesheet at no
 * weight, so the caller's classes and style go over them and the feedback still shows on a press.
 */
export function TapButton({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <BareButton {...props} className={className ? `q-tap ${className}` : 'q-tap'} />;
}

/** The same bare button without the press feedback: for an icon whose box is not its shape. */
export function BareButton({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button type="button" {...props} className={className ? `q-tap-button ${className}` : 'q-tap-button'} />
  );
}

import type { ButtonHTMLAttributes } from 'react';
import './kit.css';

/** A bare button with the kit's tap feedback; the caller's style goes over the unset defaults. */
export function TapButton({ style, className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...props}
      className={className ? `q-tap ${className}` : 'q-tap'}
      style={{ all: 'unset', cursor: 'pointer', ...style }}
    />
  );
}

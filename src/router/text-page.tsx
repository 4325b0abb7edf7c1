/** A plain page with one centred text, shown where a screen cannot be built. */
export function TextPage({ text }: { text: string }) {
  return (
    <div
      data-testid="textPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        background: 'var(--color-screenBackgroundColor, #fff)',
        color: 'var(--color-text1Text, #000)',
        fontFamily: 'system-ui, sans-serif',
        fontSize: 14,
        padding: 16,
      }}
    >
      {text}
    </div>
  );
}

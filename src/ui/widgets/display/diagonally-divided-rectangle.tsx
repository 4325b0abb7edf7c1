/** A band across the available width whose upper-left triangle is lightly shaded. */
export function DiagonallyDividedRectangle({ height }: { height: number }) {
  return (
    <svg
      data-testid="diagonalBand"
      width="100%"
      height={height}
      preserveAspectRatio="none"
      viewBox="0 0 100 100"
      style={{ display: 'block' }}
    >
      <polygon points="0,0 100,0 0,100" fill="rgba(0, 0, 0, 0.0196)" />
    </svg>
  );
}

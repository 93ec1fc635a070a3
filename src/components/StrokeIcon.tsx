/** A line icon drawn from one path, in the current text colour unless given one. */
export function StrokeIcon({
  d,
  size,
  viewBox = 24,
  color = 'currentColor',
  strokeWidth = 2,
}: {
  d: string;
  size: number;
  viewBox?: number;
  color?: string;
  strokeWidth?: number;
}) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${viewBox} ${viewBox}`} aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

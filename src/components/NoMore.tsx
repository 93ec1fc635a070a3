import { palette } from '../core/ui/color';
/** The end-of-list footer. Its text and colour props are accepted and not used. */
export function NoMore(_props: { text?: string; color?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <span
        style={{
          fontSize: 14,
          fontWeight: 400,
          color: palette.textFaint,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        没有更多了
      </span>
    </div>
  );
}

import { palette } from '../core/ui/color';
export interface NoMoreProps {
  /** @deprecated Accepted and not used: the footer always says "没有更多了". */
  text?: string;
  /** @deprecated Accepted and not used: the footer is always black at 54 %. */
  color?: string;
}

/** The end-of-list footer. */
export function NoMore(_props: NoMoreProps) {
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

import type { CSSProperties, ReactNode } from 'react';

export interface CapsuleBoxProps {
  children?: ReactNode;
  /** Fill colour (CSS); none when absent. */
  color?: string;
  /** Outer margin (CSS). */
  margin?: CSSProperties['margin'];
  /** Without a width the box takes the width its parent gives. */
  width?: number | string;
  height: number;
  /** CSS border; none when absent. */
  border?: CSSProperties['border'];
  style?: CSSProperties;
  onClick?: () => void;
}

/** A box whose corner radius equals its height, with its child centred. */
export function CapsuleBox({
  children,
  color,
  margin,
  width,
  height,
  border,
  style,
  onClick,
}: CapsuleBoxProps) {
  return (
    <div
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Without a width it fills its parent's width less its own margin.
        ...(width === undefined ? { alignSelf: 'stretch' } : { width, flexShrink: 0 }),
        height,
        margin,
        background: color,
        border,
        borderRadius: height,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

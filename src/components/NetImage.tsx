import { useState, type CSSProperties } from 'react';
import { txt } from '../core/ui/txt';
import { palette } from '../core/ui/color';

export interface NetImageProps {
  /** The picture's address as the service sent it (absent reads as "null"). */
  src: unknown;
  /** How the picture fills its box; the default stretches it. */
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * A network picture. The WebView's HTTP cache keeps it on disk; while it
 * loads, or when it cannot be loaded, the box shows a light grey field
 * instead of a broken-picture mark.
 */
export function NetImage({ src, fit = 'fill', className, style, alt = '' }: NetImageProps) {
  const address = txt(src);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = address !== 'null' && address !== '' && failed !== address;
  return (
    <span
      className={className}
      style={{ display: 'block', overflow: 'hidden', background: palette.pictureGround, ...style }}
    >
      {usable && (
        <img
          src={address}
          alt={alt}
          draggable={false}
          onError={() => setFailed(address)}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
        />
      )}
    </span>
  );
}

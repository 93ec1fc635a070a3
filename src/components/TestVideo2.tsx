import { TestVideoItem } from './TestVideoItem';
import { palette } from '../core/ui/color';

/** The full-screen page of one looping video; black from edge to edge. */
export function TestVideo2({ url }: { url: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.black }}>
      <TestVideoItem url={url} />
    </div>
  );
}

import { TestVideoItem } from './TestVideoItem';

/** The full-screen page of one looping video; black from edge to edge. */
export function TestVideo2({ url }: { url: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <TestVideoItem url={url} />
    </div>
  );
}

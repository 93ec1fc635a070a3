/*
 * Runs the native cache together with its transfer helper against mocked Capacitor plugins, so the
 * checks cover the sequence of file operations as well as the result. Both tests share the mock
 * objects, which are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the objects they use must be hoisted too.
 */
const fs = vi.hoisted(() => ({
  stat: vi.fn(),
  mkdir: vi.fn(() => Promise.resolve()),
  getUri: vi.fn(({ path }: { path: string }) => Promise.resolve({ uri: `file:///cache/${path}` })),
  rename: vi.fn(() => Promise.resolve()),
  deleteFile: vi.fn(() => Promise.resolve()),
}));
const transfer = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
}));

vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: transfer }));
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (u: string) => `local:${u}` } }));

/**
 * Imported after the mocks are in place, so the module binds to them.
 */
const { nativeDownloadCache } = await import('./downloadCache.native');

describe('download cache on the phone', () => {
  beforeEach(() => {
    // A full reset also drops queued answers; the cleared mocks below keep their default
    // behaviour.
    fs.stat.mockReset();
    fs.rename.mockClear();
    fs.deleteFile.mockClear();
    transfer.downloadFile.mockReset();
  });

  it('a failed download deletes its part file and keeps no copy', async () => {
    fs.stat.mockRejectedValue(new Error('no such file'));
    // The rejection is a plain object, not an Error.
    transfer.downloadFile.mockRejectedValue({ code: 'OS-PLUG-FLTR-0010', httpStatus: 404 });
    await expect(nativeDownloadCache().localFile('https://x.test/v.mp4')).rejects.toBeTruthy();
    expect(fs.rename).not.toHaveBeenCalled();
    expect(fs.deleteFile).toHaveBeenCalledWith(
      expect.objectContaining({
        path: expect.stringMatching(/^downloads\/[0-9a-f]{64}\.mp4\.part$/),
      }),
    );
  });

  it('a complete download becomes the copy, loadable through the local server', async () => {
    // The first stat is the lookup that misses, the second measures the finished part file.
    fs.stat
      .mockRejectedValueOnce(new Error('no such file'))
      .mockResolvedValueOnce({ type: 'file', size: 10, uri: 'x' });
    transfer.downloadFile.mockResolvedValue({});
    const file = await nativeDownloadCache().localFile('https://x.test/v.mp4');
    expect(fs.rename).toHaveBeenCalledTimes(1);
    expect(file.uri).toMatch(/^file:\/\/\/cache\/downloads\/[0-9a-f]{64}\.mp4$/);
    expect(file.src).toBe(`local:${file.uri}`);
  });
});

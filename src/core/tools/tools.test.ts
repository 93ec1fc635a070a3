/*
 * Checks the double back press, the address pattern, the picture scaling, and the upload and save
 * paths. Fakes stand in for the platform and a stubbed global `fetch` for the network, so an
 * upload runs whole from compression to reading the reply, and the assertions look at the form
 * that reached `fetch` and at the caller's list. The last press time and the stubs would outlive a
 * test, so hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshCore } from '../../test/core';
import { pictureCodec } from '../../platform/pictureCodec/pictureCodec';
import { FakePictureCodec } from '../../platform/pictureCodec/pictureCodec.fake';
import { permissions } from '../../platform/permissions/permissions';
import { FakePermissions } from '../../platform/permissions/permissions.fake';
import { album } from '../../platform/album/album';
import { FakeAlbum } from '../../platform/album/album.fake';
import { localStorage } from '../storage/localStorage';
import { doubleClickBack, resetLastPopTime } from './doubleClickBack';
import { isUrl } from './isUrl';
import {
  compressedSize,
  mySaveImage,
  PictureFile,
  upLoadImage,
  upLoadImageUrlListToString,
} from './pictures';

afterEach(() => vi.unstubAllGlobals());

describe('doubleClickBack', () => {
  // The last press time is module state. Without the reset, the 51,001 left by the second case
  // would turn the press at time 1 further down into an exit, as 1 − 51,001 is negative and so
  // inside the window.
  beforeEach(() => resetLastPopTime());

  // The limit is inclusive: a gap of 1000 exits, while 1001 toasts and becomes a new first press.
  it.each([
    [1000, 1],
    [1001, 0],
  ])('a second press %i ms after the first exits %i times', async (gap, exits) => {
    const { shell } = await freshCore();
    expect(doubleClickBack(50_000)).toBe(false);
    expect(doubleClickBack(50_000 + gap)).toBe(false);
    expect(shell.exits).toBe(exits);
  });

  it('toasts on the very first press of the process, even at time 0 + 1', async () => {
    const { shell } = await freshCore();
    // Zero means no press yet; without that check 1 − 0 would fall inside the window and exit at
    // once.
    doubleClickBack(1);
    expect(shell.exits).toBe(0);
  });
});

describe('isUrl', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://a', true],
    ['ftp://files', true],
    ['rtsp://cam', true],
    ['mms://m', true],
    ['://a', true],
    ['HTTPS://a.example', false],
    ['https:// a', false],
    ['https://a b c', true],
    ['see https://a', false],
    ['mailto:a@b', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});

// The larger ratio wins, so neither side drops below its minimum: 4000 × 3000 gives 0.48 and 0.36,
// hence 1920 × 1440. For 8000 × 1000 the larger is 1.08, capped at 1.
describe('compressedSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 1000, 8000, 1000],
    [1280, 720, 1280, 720],
    [3840, 2160, 1920, 1080],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('upLoadImageUrlListToString', () => {
  let uploads: Array<{ token: FormDataEntryValue | null; name: string }>;
  let answers: unknown[];

  beforeEach(async () => {
    await freshCore({ token: 'tok-7' });
    pictureCodec.use(new FakePictureCodec());
    uploads = [];
    answers = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        const form = init.body as FormData;
        const file = form.get('file') as File;
        uploads.push({ token: form.get('token'), name: file.name });
        return Promise.resolve(
          new Response(JSON.stringify({ code: 1, data: answers.shift() }), { status: 200 }),
        );
      }),
    );
  });

  const pic = () => new PictureFile(new Blob([new Uint8Array([1, 2, 3])]), 'IMG_1.png');

  it('uploads pictures in order, puts the addresses in the list and joins them', async () => {
    answers = ['https://cdn/a.jpg', 'https://cdn/b.jpg'];
    const list: unknown[] = ['https://old/x.jpg', pic(), pic()];
    await expect(upLoadImageUrlListToString(list)).resolves.toBe(
      'https://old/x.jpg,https://cdn/a.jpg,https://cdn/b.jpg',
    );
    expect(list).toEqual(['https://old/x.jpg', 'https://cdn/a.jpg', 'https://cdn/b.jpg']);
    expect(uploads).toHaveLength(2);
    expect(uploads[0].token).toBe('tok-7');
    // The picked name is dropped: compression names the file by the time plus ".jpg", and
    // makeFileData appends a second ".jpg".
    expect(uploads[0].name).toMatch(/^\d+\.jpg\.jpg$/);
  });

  it('stops at the first "error": the second picture is not uploaded', async () => {
    // This "error" is the `data` of a 200 reply, yet it stops the loop just as a status of 201 to
    // 299 would, since only the text is compared.
    answers = ['error', 'https://cdn/b.jpg'];
    const second = pic();
    const list: unknown[] = ['https://old/x.jpg', pic(), second];
    await expect(upLoadImageUrlListToString(list)).resolves.toBe('error');
    expect(uploads).toHaveLength(1);
    expect(list[2]).toBe(second);
  });

  it('yields "" for an empty list and sends the empty token when none is stored', async () => {
    await expect(upLoadImageUrlListToString([])).resolves.toBe('');
    localStorage.remove('token');
    answers = ['https://cdn/c.jpg'];
    await upLoadImageUrlListToString([pic()]);
    expect(uploads[0].token).toBe('');
  });
});

describe('upLoadImage reads its reply like every other reply', () => {
  beforeEach(async () => {
    await freshCore();
    pictureCodec.use(new FakePictureCodec());
  });
  const pic = () => new PictureFile(new Blob([new Uint8Array([1, 2, 3])]), 'IMG_1.png');
  const latin1 = (t: string) => new Uint8Array([...t].map((c) => c.charCodeAt(0)));
  const utf8 = (t: string) => new TextEncoder().encode(t);
  // Yields a function so that the stub is set inside the running test; set while the table is
  // built, it would be gone after the first test's clean-up.
  const reply = (body: Uint8Array<ArrayBuffer>, contentType: string) => () =>
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(body, { status: 200, headers: { 'Content-Type': contentType } }),
        ),
      ),
    );

  it.each([
    [
      'Latin-1 without a charset',
      reply(latin1('{"data":"café.jpg"}'), 'application/json'),
      'café.jpg',
    ],
    [
      'UTF-8 by its charset',
      reply(utf8('{"data":"图片.jpg"}'), 'application/json; charset=utf-8'),
      '图片.jpg',
    ],
    [
      'GBK by its charset',
      reply(
        Uint8Array.from([
          0x7b, 0x22, 0x64, 0x61, 0x74, 0x61, 0x22, 0x3a, 0x22, 0xcd, 0xbc, 0x22, 0x7d,
        ]),
        'application/json; charset=GBK',
      ),
      '图',
    ],
  ])('decodes %s', async (_name, serve, address) => {
    serve();
    await expect(upLoadImage(pic())).resolves.toBe(address);
  });

  // The status is 200 throughout, so the rejection comes from reading the body: three are valid
  // JSON but not an object, and the last is not JSON.
  it.each(['"https://cdn/a.jpg"', '[1]', 'null', 'oops'])(
    'a reply of %s is a failure, not an address',
    async (text) => {
      reply(utf8(text), 'application/json; charset=utf-8')();
      await expect(upLoadImage(pic())).rejects.toThrow();
    },
  );
});

describe('mySaveImage', () => {
  it('still downloads and saves after the storage permission was refused', async () => {
    const perms = new FakePermissions();
    perms.granted = false;
    permissions.use(perms);
    const saver = new FakeAlbum();
    album.use(saver);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(new Uint8Array([9, 9])))),
    );
    await expect(mySaveImage('https://cdn/qr.png')).resolves.toBe(true);
    expect(perms.storageAsks).toBe(1);
    expect(saver.saved).toHaveLength(1);
  });

  it('fails when the download is refused', async () => {
    permissions.use(new FakePermissions());
    album.use(new FakeAlbum());
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('', { status: 404 }))),
    );
    // The 404 throws before the album is called, and mySaveImage passes the rejection on.
    await expect(mySaveImage('https://cdn/none.png')).rejects.toThrow();
  });
});

import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PictureFile } from '../core/tools';
import type { Swiper } from 'swiper';
import { downloadCache } from '../platform/downloadCache/downloadCache';
import { FakeDownloadCache } from '../platform/downloadCache/downloadCache.fake';
import { Carousel } from './Carousel';
import { MyCityPicker } from './MyCityPicker';
import { SelectPhoto } from './SelectPhoto';
import { TestVideo2 } from './TestVideo2';

describe('SelectPhoto', () => {
  const file = () => new PictureFile(new Blob(['x'], { type: 'image/png' }), 'a.png');

  function setup(
    photos: unknown[],
    picks: Array<PictureFile | undefined>,
    wrapper?: typeof StrictMode,
  ) {
    const pick = vi.fn(() => Promise.resolve(picks.shift()));
    render(
      <SelectPhoto
        addWidget={<div>+</div>}
        photos={photos}
        maxCount={1}
        flag
        crossAxisCount={1}
        mainAxisSpacing={5}
        crossAxisSpacing={5}
        childAspectRatio={5 / 3}
        pick={pick}
      />,
      { wrapper },
    );
    return pick;
  }

  it('with a maximum of 1: add tile, pick, picture with remove button, remove, add tile again', async () => {
    const photos: unknown[] = [];
    const picked = file();
    setup(photos, [undefined, picked]);
    // A cancelled pick changes nothing.
    await act(async () => {
      screen.getByLabelText('添加图片').click();
      await Promise.resolve();
    });
    expect(photos).toEqual([]);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();

    await act(async () => {
      screen.getByLabelText('添加图片').click();
      await Promise.resolve();
    });
    expect(photos).toEqual([picked]);
    expect(screen.queryByLabelText('添加图片')).toBeNull();

    act(() => screen.getByLabelText('删除图片').click());
    expect(photos).toEqual([]);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('shows only the first pictures up to the maximum; a tap replaces a picture in place', async () => {
    const photos: unknown[] = ['https://p.test/1.jpg', 'https://p.test/2.jpg'];
    const replacement = file();
    setup(photos, [replacement]);
    expect(screen.getAllByLabelText(/^图片/)).toHaveLength(1);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    await act(async () => {
      screen.getByLabelText('图片1').click();
      await Promise.resolve();
    });
    expect(photos).toEqual([replacement, 'https://p.test/2.jpg']);
  });

  it('a picked picture keeps a live address through the double mount of development mode, and frees it when removed', async () => {
    let made = 0;
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    setup([], [file()], StrictMode);
    await act(async () => {
      screen.getByLabelText('添加图片').click();
      await Promise.resolve();
    });
    const shown = screen.getByLabelText('图片1').querySelector('img')!.getAttribute('src');
    expect(shown).toMatch(/^blob:picture-/);
    expect(revoked).not.toContain(shown);
    act(() => screen.getByLabelText('删除图片').click());
    expect(revoked).toContain(shown);
  });
});

describe('MyCityPicker', () => {
  it("reports the tapped entry's id as text with its map; entries that are not maps draw empty", () => {
    const onSelect = vi.fn();
    const entry = { id: 110100, name: '北京' };
    render(
      <MyCityPicker
        indexList={['A', 'B']}
        dataList={[null, { name: 'B', list: [null, entry] }]}
        onSelect={onSelect}
        listStyle={{ listHeight: 60 }}
      />,
    );
    act(() => screen.getByText('北京').click());
    expect(onSelect).toHaveBeenCalledWith('110100', entry);
  });
});

describe('TestVideo2', () => {
  let fake: FakeDownloadCache;
  beforeEach(() => {
    fake = new FakeDownloadCache();
    downloadCache.use(fake);
  });
  afterEach(() => downloadCache.reset());

  it('shows nothing while loading; the video and the back arrow once ready; a tap toggles', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    render(<TestVideo2 url="https://v.test/a.mp4" />);
    expect(fake.requests).toEqual(['https://v.test/a.mp4']);
    expect(screen.queryByLabelText('返回')).toBeNull();
    await act(async () => {
      fake.resolve('https://v.test/a.mp4', 'blob:video');
      await Promise.resolve();
    });
    const video = screen.getByTestId<HTMLVideoElement>('video');
    expect(video.loop).toBe(true);
    expect(screen.queryByLabelText('返回')).toBeNull();
    act(() => void fireEvent(video, new Event('loadeddata')));
    expect(screen.getByLabelText('返回')).toBeTruthy();
    act(() => screen.getByLabelText('暂停').click());
    expect(pause).toHaveBeenCalled();
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });

  it('a failed download shows the back arrow so the page can be left', async () => {
    render(<TestVideo2 url="https://v.test/gone.mp4" />);
    await act(async () => {
      fake.fail('https://v.test/gone.mp4');
      await Promise.resolve();
    });
    expect(screen.queryByTestId('video')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });
});

describe('Carousel', () => {
  it.each([
    [3000, 1000, 2000],
    [3000, 300, 2700],
    [200, 300, 0],
  ])(
    'a step every %i ms with a %i ms transition waits %i ms after each transition',
    async (every, speed, wait) => {
      render(<Carousel count={3} autoplayMs={every} speed={speed} renderItem={(i) => i} />);
      const el = () =>
        document.querySelector('[data-carousel]') as HTMLElement & { swiper?: Swiper };
      await waitFor(() => expect(el().swiper?.params.autoplay).toMatchObject({ delay: wait }));
    },
  );

  it('draws its first entry at once, and starts after a painted frame', async () => {
    render(<Carousel count={3} renderItem={(i) => `entry ${i}`} />);
    const el = () => document.querySelector('[data-carousel]') as HTMLElement & { swiper?: Swiper };
    expect(el().swiper).toBeUndefined();
    expect(el().textContent).toBe('entry 0');
    await waitFor(() => expect(el().swiper).toBeDefined());
    expect(el().querySelectorAll('.swiper-slide').length).toBeGreaterThanOrEqual(3);
  });

  it('stays still under a finger, so that a gesture begun on the first entry ends there', async () => {
    render(<Carousel count={3} renderItem={(i) => `entry ${i}`} />);
    const el = () => document.querySelector('[data-carousel]') as HTMLElement & { swiper?: Swiper };
    fireEvent.pointerDown(el());
    await new Promise((r) => setTimeout(r, 150));
    expect(el().dataset.carousel).toBe('still');
    fireEvent.pointerUp(el());
    await waitFor(() => expect(el().swiper).toBeDefined());
  });
});

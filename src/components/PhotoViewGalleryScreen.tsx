import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import type { RouteHandle } from '../core/nav/Navigator';
import { useRoute } from '../core/nav/RouteContext';
import { AppModel } from '../core/state/AppModel';
import { isUrl } from '../core/tools/isUrl';
import { launchUrl } from '../core/tools/launcher';
import { argb, palette } from '../core/ui/color';
import { LONG_PRESS_MS } from '../core/ui/gestures';
import { myToast } from '../core/ui/toast';
import { txt } from '../core/ui/txt';
import { askStoragePermission, downloadToAlbum } from '../core/tools/pictures';
import { qr } from '../platform/qr/qr';
import { showLoading } from './Loading';
import 'swiper/css';
import 'swiper/css/zoom';
import styles from './PhotoViewGalleryScreen.module.css';
import { StrokeIcon } from './StrokeIcon';

/** A finger that travels further than this is swiping, not pressing. */
const LONG_PRESS_SLOP = 10;
const MAX_ZOOM = 3;
/** How long after a long press's lift its click may still arrive. */
const CLICK_AFTER_LIFT_MS = 1000;

export interface PhotoViewGalleryScreenProps {
  /** Picture addresses; anything that is not a text is read as its plain text. */
  pictures: readonly unknown[];
  /** The picture shown first; out of range it is brought to the nearest picture. */
  index: number;
}

/** The page's position for `index` in a list of `count` pictures. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/**
 * Full-screen pictures on black, one zoomable picture a page (pinch, double
 * tap), paged sideways with a bounce at both ends. A long press offers saving
 * the shown picture and reading a QR code from it.
 */
export function PhotoViewGalleryScreen({ pictures, index }: PhotoViewGalleryScreenProps) {
  const route = useRoute();
  const list = useMemo(
    () =>
      (Array.isArray(pictures) ? pictures : []).map((p) => (typeof p === 'string' ? p : txt(p))),
    [pictures],
  );
  const [start] = useState(() => clampIndex(index, list.length));
  const [position, setPosition] = useState(start);
  const current = useRef(start);
  const sheet = useRef<RouteHandle | undefined>(undefined);

  const openSheet = () => {
    const url = list[clampIndex(current.current, list.length)];
    if (url === undefined || sheet.current?.isOpen) return;
    sheet.current = route.navigator.showSheet(
      <PhotoActionSheet url={url} closeGallery={() => route.close()} />,
      { name: 'photo-sheet' },
    );
    swallowNextClick();
  };
  const press = useLongPress(openSheet);

  const onSlide = (s: SwiperInstance) => {
    current.current = s.activeIndex;
    setPosition(s.activeIndex);
  };

  const counter = list.length === 0 ? '0/0' : `${position + 1}/${list.length}`;
  return (
    <div className={styles.screen} data-testid="photo-gallery">
      <div
        className={styles.pages}
        onPointerDown={press.onPointerDown}
        onPointerMove={press.onPointerMove}
        onPointerUp={press.cancel}
        onPointerCancel={press.cancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {list.length > 0 && (
          <Swiper
            modules={[Zoom]}
            zoom={{ maxRatio: MAX_ZOOM, toggle: true }}
            initialSlide={start}
            resistance
            resistanceRatio={0.85}
            onSlideChange={onSlide}
          >
            {list.map((url, i) => (
              <SwiperSlide key={i} className={styles.slide}>
                <GalleryPicture key={url} url={url} />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
      <div className={styles.counter} aria-live="polite" data-testid="gallery-counter">
        {counter}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => route.close()}
      >
        <StrokeIcon
          d="M3 3l16 16M19 3L3 19"
          size={22}
          viewBox={22}
          color={palette.white}
          strokeWidth={2.2}
        />
      </button>
    </div>
  );
}

/** One page's picture: a spinner until it has loaded, a short note when it fails. */
function GalleryPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {/* The zoom acts on the first picture inside its container. */}
      <div className="swiper-zoom-container">
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      </div>
      {state !== 'shown' && (
        <div className={styles.slideState}>
          {state === 'loading' ? (
            <SpinLoading color={palette.whiteSpinner} style={{ '--size': '28px' }} />
          ) : (
            '图片加载失败'
          )}
        </div>
      )}
    </>
  );
}

/**
 * A press of one finger that rests for `LONG_PRESS_MS`. A second finger
 * (a pinch) or a move beyond the slop cancels it.
 */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const fire = useRef(onLongPress);
  fire.current = onLongPress;

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    cancel,
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      if (origin.current) {
        cancel();
        return;
      }
      origin.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        origin.current = undefined;
        fire.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const o = origin.current;
      if (!o || o.id !== e.pointerId) return;
      if (Math.hypot(e.clientX - o.x, e.clientY - o.y) > LONG_PRESS_SLOP) cancel();
    },
  };
}

/**
 * The lift of a long press may still be turned into a click, which would land
 * on what the press opened (a sheet's barrier closes on it). That click is
 * dropped; the guard ends shortly after the lift, or at the next press.
 */
function swallowNextClick() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const lifted = () => {
    timer ??= setTimeout(done, CLICK_AFTER_LIFT_MS);
  };
  const done = () => {
    if (timer !== undefined) clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}

/** The long-press sheet: save the shown picture, cancel, or read a QR code from it. */
function PhotoActionSheet({ url, closeGallery }: { url: string; closeGallery: () => void }) {
  const route = useRoute();
  const busy = useRef(false);
  const theme = AppModel.getState().theme;

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    // The permission is asked before the loading box shows, the saving under it.
    await askStoragePermission();
    showLoading(
      '加载中',
      async (overlay) => {
        let saved = false;
        try {
          saved = await downloadToAlbum(url);
        } catch {
          // A failed download is reported like a refused save.
        } finally {
          overlay.close();
          busy.current = false;
        }
        if (!saved) {
          myToast('保存失败');
          return;
        }
        myToast('图片已保存');
        route.close();
        closeGallery();
      },
      route.navigator,
    );
  };

  const readQr = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let text: string;
      try {
        text = txt((await qr().decodePicture(url)).value);
      } catch {
        myToast('未发现图中二维码');
        return;
      }
      if (!isUrl(text)) return;
      await launchUrl(text).catch(() => false);
      route.close();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="是否保存图片到手机">
      <div className={styles.sheetTitle}>是否保存图片到手机</div>
      <button
        type="button"
        className={styles.sheetButton}
        style={{ color: argb(theme.primaryColor) }}
        onClick={() => void save()}
      >
        保存
      </button>
      <button
        type="button"
        className={styles.sheetButton}
        style={{ color: argb(theme.unselectedWidgetColor) }}
        onClick={() => route.close()}
      >
        取消
      </button>
      <button
        type="button"
        className={styles.sheetButton}
        style={{ color: argb(theme.unselectedWidgetColor) }}
        onClick={() => void readQr()}
      >
        识别图中二维码
      </button>
    </div>
  );
}

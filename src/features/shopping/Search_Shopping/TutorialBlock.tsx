import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { openTestVideo2 } from '../../../components/pages';
import { assetUrl } from '../../../core/ui/assetUrl';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import styles from './TutorialBlock.module.css';

/**
 * The tutorial shown while there are no results: the video standing on its
 * first frame under a play icon, with a progress bar that can be dragged to
 * show another frame, and the band of steps below. Any tap opens the video
 * full screen; the video itself never plays here.
 */
export function TutorialBlock({ url }: { url: string | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [share, setShare] = useState(0);
  const open = () => {
    if (url !== undefined) void openTestVideo2({ url }, { transition: PLATFORM_TRANSITION });
  };

  // The page owns the player: given its address here, released when the block goes.
  useEffect(() => {
    const el = video.current;
    if (!el || url === undefined) return;
    el.src = url;
    return () => {
      setReady(false);
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [url]);

  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const el = video.current;
    const box = e.currentTarget.getBoundingClientRect();
    if (!el || !ready || !(el.duration > 0) || box.width <= 0) return;
    const p = Math.max(0, Math.min(1, (e.clientX - box.left) / box.width));
    el.currentTime = p * el.duration;
    setShare(p);
  };

  return (
    <div className={styles.block} data-testid="search-tutorial">
      {url !== undefined && (
        <div className={styles.video} onClick={open}>
          <video
            ref={video}
            muted
            playsInline
            preload="auto"
            onLoadedData={(e) => {
              e.currentTarget.pause();
              setReady(true);
            }}
            onTimeUpdate={(e) => {
              const el = e.currentTarget;
              if (el.duration > 0) setShare(el.currentTime / el.duration);
            }}
          />
          <button
            type="button"
            className={styles.play}
            aria-label="播放教程"
            onClick={(e) => {
              e.stopPropagation();
              open();
            }}
          >
            <img src={assetUrl('assets/components/play_white.svg')} alt="" draggable={false} />
          </button>
          {ready && (
            <div
              className={styles.progress}
              role="slider"
              aria-label="播放进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(share * 100)}
              onClick={(e) => e.stopPropagation()}
              onPointerDown={(e) => {
                e.stopPropagation();
                e.currentTarget.setPointerCapture?.(e.pointerId);
                seek(e);
              }}
              onPointerMove={(e) => {
                if (e.buttons !== 0) seek(e);
              }}
            >
              <span className={styles.played} style={{ width: `${share * 100}%` }} />
            </div>
          )}
        </div>
      )}
      <button type="button" className={styles.band} aria-label="观看教程" onClick={open}>
        {/* A picture of twice the pixels, shown at its own size. */}
        <img
          src={assetUrl('assets/tabs2/tup.png')}
          srcSet={`${assetUrl('assets/tabs2/tup.png')} 2x`}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}

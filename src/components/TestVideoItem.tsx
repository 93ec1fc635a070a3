/*
 * Plays a local copy of the video that the download cache hands over. State moves one way: the
 * cache's answer fills `src`, which mounts the video element; its loaded-data event sets `ready`,
 * which reveals the picture and the tap layer. A failed lookup or an error of the element sets
 * `failed`, which only brings up the back button. A new `url` resets all three and starts the path
 * again.
 */
import { useEffect, useRef, useState } from 'react';
import { useOptionalRoute } from '../core/nav/RouteContext';
import { downloadCache } from '../platform/downloadCache/downloadCache';
import { assetUrl } from '../core/ui/assetUrl';
import { fullCentered } from './layers';
import { palette } from '../core/ui/color';

/**
 * One looping video from the download cache. A tap toggles play and pause;
 * the back arrow shows once the video is ready, or when it cannot be had, so
 * the page can always be left.
 */
export function TestVideoItem({ url }: { url: string }) {
  const route = useOptionalRoute();
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(true);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    // An answer that comes after the url has changed or the page has closed finds `alive` false
    // and is dropped, so it cannot replace the newer video.
    let alive = true;
    setSrc(undefined);
    setReady(false);
    setFailed(false);
    downloadCache()
      .localFile(url)
      .then(
        (file) => alive && setSrc(file.src),
        () => alive && setFailed(true),
      );
    return () => {
      alive = false;
    };
  }, [url]);

  // Releases the player when the page closes.
  useEffect(() => {
    // The element is kept in a local because React has already cleared the ref when the cleanup
    // runs on unmount. The `src` dependency matters: on the first run no video is mounted, so an
    // empty list would capture null for good.
    const el = video.current;
    return () => {
      if (!el) return;
      el.pause();
      // Pausing alone keeps the media loaded; taking `src` away and calling `load()` makes the
      // element let go of it.
      el.removeAttribute('src');
      el.load();
    };
  }, [src]);

  const start = () => {
    setReady(true);
    setPlaying(true);
    const el = video.current;
    // A browser may refuse to start playback without a tap; `playing` then turns false, which
    // shows the play icon, and the next tap tries again.
    el?.play()?.catch(() => setPlaying(false));
  };

  const toggle = () => {
    const el = video.current;
    const next = !playing;
    setPlaying(next);
    if (!el) return;
    if (next) el.play()?.catch(() => setPlaying(false));
    else el.pause();
  };

  const showBack = ready || failed;
  return (
    <div style={{ position: 'absolute', inset: 0, background: palette.black }}>
      {src !== undefined && (
        <video
          ref={video}
          src={src}
          loop
          playsInline
          preload="auto"
          onLoadedData={start}
          onError={() => setFailed(true)}
          data-testid="video"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            visibility: ready ? 'visible' : 'hidden',
          }}
        />
      )}
      {ready && (
        <div
          role="button"
          aria-label={playing ? '暂停' : '播放'}
          onClick={toggle}
          style={{
            ...fullCentered,
          }}
        >
          {!playing && (
            <img src={assetUrl('assets/components/play_white.svg')} alt="" width={50} height={50} />
          )}
        </div>
      )}
      {showBack && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => route?.close()}
          style={{
            position: 'absolute',
            top: 33,
            left: 0,
            display: 'flex',
            padding: 15,
            border: 0,
            background: 'transparent',
          }}
        >
          <img src={assetUrl('assets/components/back_white.svg')} alt="" width={18} height={18} />
        </button>
      )}
    </div>
  );
}

/*
 * Shows the update notes and takes the member through download and installation, or past the
 * update when the setting allows it. The main button starts `installApk`, which feeds the ring,
 * stores the finished file's path in a ref and opens the installer; further taps open that file
 * again. `transfer` holds the current download's abort controller, shared by the download, the
 * skip button and the unmount. An aborted download must change nothing on the page, so
 * `installApk` checks the signal after success and after failure.
 */
import { useEffect, useRef, useState } from 'react';
import { openLoginGate, showSignedInShell } from '../core/nav/landings';
import { useBackHandler } from '../core/nav/RouteContext';
import { useUserModel, UserModel } from '../core/state/UserModel';
import { getToken } from '../core/storage/localStorage';
import { au } from '../core/ui/screen';
import { myToast } from '../core/ui/toast';
import { txt } from '../core/ui/txt';
import { allowsDownload } from '../core/configSchema';
import { download } from '../platform/download/download';
import { APK_TYPE, fileOpener } from '../platform/fileOpener/fileOpener';
import styles from './AppUpdate.module.css';
import { assetUrl } from '../core/ui/assetUrl';
import { palette, PRIMARY } from '../core/ui/color';

export const DOWNLOAD_FAILED = '下载失败，请重试';

/** received ÷ total, rounded to two decimals. */
export function progressOf(received: number, total: number): number {
  // For example 1 of 3 bytes: 33.33 rounds to 33, giving 0.33. `total` must be above zero, which
  // the caller checks, as 0 ÷ 0 would give NaN.
  return Math.round((received / total) * 100) / 100;
}

function ProgressRing({ progress }: { progress: number }) {
  const r = 26;
  // The circumference, about 163.4. At progress 0.25 the dash is about 40.8 long, and the gap of a
  // full circumference keeps a second dash from showing. The rotation by -90 degrees starts the
  // arc at the top.
  const length = 2 * Math.PI * r;
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <svg viewBox="0 0 64 64" width="64" height="64" aria-hidden>
        <circle cx="32" cy="32" r={r} fill="none" stroke={palette.ringTrack} strokeWidth="5" />
        <circle
          cx="32"
          cy="32"
          r={r}
          fill="none"
          stroke={PRIMARY}
          strokeWidth="5"
          strokeLinecap="round"
          strokeDasharray={`${length * progress} ${length}`}
          transform="rotate(-90 32 32)"
        />
      </svg>
      <span className={styles.percent} data-testid="update-percent">
        {Math.round(progress * 100)}%
      </span>
    </div>
  );
}

/**
 * The update page, over the start picture: what the new version fixes, the
 * download with its ring, and the installer. Back does nothing here.
 */
export function AppUpdate({
  apkUrl,
  updateNotes,
}: {
  /**
   * Checked only when a download starts, not when the page is drawn.
   */
  apkUrl: string;
  updateNotes: readonly unknown[];
}) {
  const canCancel = useUserModel((s) => txt(s.setting.is_open_cancel_update) === '1');
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Seen only while `downloading` is true, which it stays after a successful download, so the
  // button can then read "点击安装".
  const [text, setText] = useState('正在更新...');
  const apkFilePath = useRef<string | undefined>(undefined);
  // Aborted when the member skips the update or the page goes.
  const transfer = useRef<AbortController | undefined>(undefined);

  useBackHandler(() => false);
  // Reads the ref at unmount, so it aborts the latest attempt, not the one present at the first
  // render.
  useEffect(() => () => transfer.current?.abort(), []);

  const openApk = () => {
    // Without a finished file this does nothing. A failed opening is swallowed, and the button
    // remains for another tap.
    const path = apkFilePath.current;
    if (path)
      fileOpener()
        .open(path, APK_TYPE)
        .catch(() => {});
  };

  const installApk = async (url: string) => {
    // Each attempt needs its own controller, because an aborted signal stays aborted and would
    // stop a retry at once.
    const controller = new AbortController();
    transfer.current = controller;
    const { signal } = controller;
    try {
      // Thrown inside the `try`, so that a refused address gets the same toast and reset as a
      // failed transfer.
      if (!allowsDownload(url, import.meta.env.MODE)) throw new Error('not a download address');
      const path = await download().toFile(
        url,
        `${Date.now()}.apk`,
        (received, total) => {
          // With an unknown or zero length the ring keeps its last value, 0.
          if (total !== undefined && total > 0) setProgress(progressOf(received, total));
        },
        signal,
      );
      // The transfer may still complete after an abort; its file must not open over the next page.
      if (signal.aborted) return;
      // Must be set before `openApk`, which takes the path from this ref.
      apkFilePath.current = path;
      setText('点击安装');
      openApk();
    } catch {
      // An abort can also arrive here as a rejection. It is no failure to report, and `onSkip` has
      // already reset the page.
      if (signal.aborted) return;
      myToast(DOWNLOAD_FAILED);
      setDownloading(false);
      setProgress(0);
    }
  };

  const onMain = () => {
    // True both during the download and after it; `openApk` tells the two apart by the stored
    // path.
    if (downloading) {
      openApk();
      return;
    }
    setDownloading(true);
    setProgress(0);
    setText('正在更新...');
    void installApk(apkUrl);
  };

  const onSkip = async () => {
    // Skipping stops the download: no installer opens over the next page,
    // and a page that stays offers "立即更新" again.
    if (transfer.current && !transfer.current.signal.aborted && !apkFilePath.current) {
      // Reached only with a transfer still under way. After a finished download the state is kept,
      // so a page that stays goes on offering the installer.
      transfer.current.abort();
      setDownloading(false);
      setProgress(0);
    }
    if (getToken() === undefined) {
      openLoginGate();
      return;
    }
    // A load that throws becomes `undefined`, which matches neither outcome below: the page stays
    // without a message.
    const outcome = await UserModel.getState()
      .loadUserInfo()
      .catch(() => undefined);
    // A refusal with the service's own text says why the page stays.
    if (outcome?.kind === 'refused' && outcome.msg) myToast(outcome.msg);
    // A shell whose code would not load leaves the page for another tap.
    if (outcome?.kind === 'accepted') await showSignedInShell().catch(() => {});
  };

  return (
    <div className={styles.screen} data-testid="app-update">
      <div className={styles.scroll}>
        <div className={styles.column} style={{ width: `calc(100vw - ${au(100)})` }}>
          <img
            className={styles.head}
            src={assetUrl('assets/update/update_head.png')}
            alt=""
            draggable={false}
          />
          <div className={styles.box}>
            <div className={styles.title}>问题修复：</div>
            {updateNotes.map((note, i) => (
              <div className={styles.note} key={i}>
                {typeof note === 'string' ? note : txt(note)}
              </div>
            ))}
            {downloading ? <ProgressRing progress={progress} /> : null}
            <div style={{ height: au(50) }} />
            <button type="button" className={styles.button} onClick={onMain}>
              {downloading ? text : '立即更新'}
            </button>
            <div style={{ height: au(10) }} />
            {canCancel ? (
              <button type="button" className={styles.button} onClick={() => void onSkip()}>
                暂不更新
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </div>
  );
}

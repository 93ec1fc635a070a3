import type { FileOpenerBridge } from './fileOpener';

/** The browser has no installer: the file is offered as a download. */
export const webFileOpener: FileOpenerBridge = {
  open(path, contentType) {
    const a = document.createElement('a');
    a.href = path;
    a.download = contentType.includes('android') ? 'zevona.apk' : '';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return Promise.resolve();
  },
};

import { useEffect, useState } from 'react';
import { initLocalStorage } from '../core/storage/localStorage';
import { UserModel } from '../core/state/UserModel';
import { txt } from '../core/ui/txt';

/** The first page. For now it opens the store and fetches the service's settings. */
export function AppInit() {
  const [status, setStatus] = useState('正在连接服务…');
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        await initLocalStorage().catch(() => initLocalStorage());
        const ok = await UserModel.getState().getSetting();
        const version = txt(UserModel.getState().setting.android_version);
        if (alive) setStatus(ok ? `已连接服务，服务端版本 ${version}` : '服务没有返回设置');
      } catch {
        if (alive) setStatus('无法连接服务');
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div style={{ padding: 24, fontSize: 16, color: '#333', background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 20 }}>欢迎使用 Zevona</h1>
      <p data-testid="status">{status}</p>
    </div>
  );
}

/*
 * Turns a JSON body into changes to the server's state, in two phases. Small readers first check
 * each part and add what they find to one shared list of problems. Only if that list stays empty
 * does the second phase write, starting with the reset and going on to the scenario, settings,
 * mall and members. The readers may therefore return values they have just complained about, and
 * new checks belong before the point where the list is tested.
 */
import { isEndpointKey } from './endpoints.ts';
import type { DevState, MallScenario, Scenario } from './state.ts';

/**
 * Applies a scenario body of POST /__control. Each key given replaces that part of the
 * scenario; `reset` first brings back the fixtures and clears the scenario and the log.
 * Yields the problems found; nothing is changed when there are any.
 */
export function applyControl(state: DevState, body: unknown): string[] {
  const problems: string[] = [];
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return ['the body must be a JSON object'];
  }
  const b = body as Record<string, unknown>;
  const known = new Set([
    'reset',
    'clearLog',
    'version',
    'cancelUpdate',
    'setting',
    'userInfo',
    'status',
    'slow',
    'empty',
    'noData',
    'fail',
    'clockOffsetMs',
    'downloadRate',
    'hotPages',
    'rasterPictures',
    'mall',
  ]);
  // A misspelt key is reported, as it would otherwise do nothing unnoticed.
  for (const k of Object.keys(b)) if (!known.has(k)) problems.push(`unknown key ${k}`);

  // Undefined stands for "not given" and leaves that part of the scenario alone; an empty list is
  // a value and clears it.
  const keyList = (name: string): string[] | undefined => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (!Array.isArray(v) || !v.every((x): x is string => typeof x === 'string')) {
      problems.push(`${name} must be a list of endpoint keys`);
      return undefined;
    }
    // Goes through the whole list, so one reply names every unknown endpoint.
    for (const k of v) if (!isEndpointKey(k)) problems.push(`${name}: no endpoint ${k}`);
    return v;
  };
  const keyNumbers = (
    name: string,
    min: number,
    max: number,
  ): Record<string, number> | undefined => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (v === null || typeof v !== 'object' || Array.isArray(v)) {
      problems.push(`${name} must map endpoint keys to numbers`);
      return undefined;
    }
    const out: Record<string, number> = {};
    for (const [k, n] of Object.entries(v)) {
      if (!isEndpointKey(k)) problems.push(`${name}: no endpoint ${k}`);
      // Both bounds are allowed. With 100 to 599, a status of 99 is reported and 100 passes.
      if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) {
        problems.push(`${name}.${k} must be a whole number from ${min} to ${max}`);
      }
      // A bad value is copied too, which has no effect because its problem stops the write phase.
      out[k] = n as number;
    }
    return out;
  };
  const text = (name: string): string | undefined => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'string') problems.push(`${name} must be a text`);
    return v as string;
  };
  const whole = (name: string): number | undefined => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v))
      problems.push(`${name} must be a whole number`);
    return v as number;
  };
  const map = (v: unknown, name: string): Record<string, unknown> | undefined => {
    if (v === undefined) return undefined;
    if (v === null || typeof v !== 'object' || Array.isArray(v)) {
      problems.push(`${name} must be a JSON object`);
      return undefined;
    }
    return v as Record<string, unknown>;
  };

  const status = keyNumbers('status', 100, 599);
  // Milliseconds, so at most ten minutes.
  const slow = keyNumbers('slow', 0, 600_000);
  const empty = keyList('empty');
  const noData = keyList('noData');
  const fail = keyList('fail');
  const version = text('version');
  const cancelUpdate = text('cancelUpdate');
  const clockOffsetMs = whole('clockOffsetMs');
  const downloadRate = whole('downloadRate');
  const hotPages = whole('hotPages');
  const rasterPictures = b.rasterPictures;
  if (rasterPictures !== undefined && typeof rasterPictures !== 'boolean')
    problems.push('rasterPictures must be true or false');
  const setting = map(b.setting, 'setting');
  const userInfo = map(b.userInfo, 'userInfo');
  const mall = mallScenarioOf(map(b.mall, 'mall'), problems);
  const memberPatches: Array<[number, Record<string, unknown>]> = [];
  if (userInfo) {
    for (const [id, patch] of Object.entries(userInfo)) {
      const p = map(patch, `userInfo.${id}`);
      // Members are looked up as they are before the reset. With `reset` an unknown id is let
      // through, since the fixtures may bring it back; if they don't, the write phase skips it.
      if (!state.members.has(Number(id)) && b.reset !== true) {
        problems.push(`userInfo: no member ${id}`);
      }
      if (p) memberPatches.push([Number(id), p]);
    }
  }
  // Nothing above this line writes to the state, so a refused body leaves it as it was.
  if (problems.length > 0) return problems;

  if (b.reset === true) state.reset();
  if (b.clearLog === true) state.log = [];
  // Taken after the reset, so the values below go to the scenario that is then in force.
  const s: Scenario = state.scenario;
  // Replaces the whole map: sending {login: 500} after {get_version: 500} leaves only login
  // failing.
  if (status) s.status = status;
  if (slow) s.slow = slow;
  if (empty) s.empty = empty;
  if (noData) s.noData = noData;
  if (fail) s.fail = fail;
  // Compared with undefined because 0 is a real value here: it sets the clock back to no offset.
  if (clockOffsetMs !== undefined) s.clockOffsetMs = clockOffsetMs;
  // A negative rate is stored as 0.
  if (downloadRate !== undefined) s.downloadRate = Math.max(0, downloadRate);
  if (hotPages !== undefined) s.hotPages = Math.max(0, hotPages);
  if (typeof rasterPictures === 'boolean') s.rasterPictures = rasterPictures;
  if (setting) Object.assign(state.setting, setting);
  // Written after `setting`, so `version` wins if that also holds an android_version.
  if (version !== undefined) state.setting.android_version = version;
  if (cancelUpdate !== undefined) state.setting.is_open_cancel_update = cancelUpdate;
  // Merged key by key: a body that gives only `alipay` leaves the other mall choices standing.
  if (mall) Object.assign(state.mallScenario, mall);
  for (const [id, patch] of memberPatches) {
    const m = state.members.get(id);
    // A shallow merge into the live member: keys not named keep their value, and a nested object
    // is replaced whole.
    if (m) Object.assign(m.info, patch);
  }
  return [];
}

/**
 * The texts allowed for each mall key; the empty text is a valid `refuse`. paidAfterPolls is a
 * number and is checked apart.
 */
const MALL_CHOICES: Record<string, readonly string[]> = {
  refuse: ['', 'noAddress', 'noAuth'],
  alipay: ['qr', 'url', 'app'],
  wechat: ['qr', 'url', 'app'],
};

/** The parts of the mall scenario given, checked. */
function mallScenarioOf(
  v: Record<string, unknown> | undefined,
  problems: string[],
): Partial<MallScenario> | undefined {
  // Also reached when `mall` was not an object, which has been reported by then.
  if (!v) return undefined;
  for (const [k, value] of Object.entries(v)) {
    if (k === 'paidAfterPolls') {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
        problems.push('mall.paidAfterPolls must be a whole number from 1');
      }
    } else if (!MALL_CHOICES[k]) {
      problems.push(`mall: unknown key ${k}`);
    } else if (typeof value !== 'string' || !MALL_CHOICES[k].includes(value)) {
      problems.push(`mall.${k} must be one of ${MALL_CHOICES[k].map((c) => `"${c}"`).join(', ')}`);
    }
  }
  // Handed back even when problems were added, as the caller checks the list before using it.
  return v;
}

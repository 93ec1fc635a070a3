/*
 * Runs `contentJump` against a small table whose actions write to the shared `opened` list, so
 * each case is judged by which entry ran and with which item. The table is registered anew before
 * each test, which also drops the promise cached by the test before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  contentJump,
  registerJumpTargets,
  type AcceptedType,
  type ContentItem,
  type JumpTable,
} from './contentJump';

const opened: string[] = [];
const table: JumpTable = {
  url: (item) => opened.push(`web ${String(item.url)}`),
  goods: (item) => opened.push(`goods ${String(item.url)}`),
  // Rejects after the action has started, so the `try` around the call does not see it;
  // `contentJump` attaches its own catch to the returned promise.
  launch: () => Promise.reject(new Error('no app for this address')),
  null: () => opened.push('null'),
};

describe('contentJump', () => {
  beforeEach(() => registerJumpTargets(() => Promise.resolve(table)));

  it.each<[string, ContentItem, AcceptedType[], string[]]>([
    [
      'an accepted type runs its action',
      { jump_type: 'goods', url: '66' },
      ['url', 'goods'],
      ['goods 66'],
    ],
    [
      'a caller may run another entry for a type',
      { jump_type: 'goods', url: '9' },
      ['url', ['goods', 'url']],
      ['web 9'],
    ],
    ['a registered type the caller does not accept', { jump_type: 'url', url: 'x' }, ['goods'], []],
    ['an accepted type nobody registered', { jump_type: 'wm' }, ['wm', 'url'], []],
    ['types match exactly', { jump_type: 'URL', url: 'x' }, ['url'], []],
    ['an absent type is the text "null"', {}, ['url', 'null'], ['null']],
    ['a failing action is swallowed', { jump_type: 'launch' }, ['launch'], []],
  ])('%s', async (_, item, accepted, expected) => {
    // Emptied in place, because the table's actions hold this same array.
    opened.length = 0;
    await contentJump(item, accepted);
    expect(opened).toEqual(expected);
  });

  it('a table whose code would not load opens nothing, and the next tap loads it again', async () => {
    opened.length = 0;
    let loads = 0;
    // The first load rejects and clears the cached promise, so the second jump calls the loader
    // again: `loads` ends at 2 and only item 2 is opened.
    registerJumpTargets(() =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(table),
    );
    await contentJump({ jump_type: 'goods', url: '1' }, ['goods']);
    await contentJump({ jump_type: 'goods', url: '2' }, ['goods']);
    expect([loads, opened]).toEqual([2, ['goods 2']]);
  });
});

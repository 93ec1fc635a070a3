/*
 * Runs the message centre and its lists against a simulated service, whose state and scenario each
 * test adjusts to shape the replies. Taps go through the real navigator, and results are read from
 * the open route, the posted fields, the page cache and the DOM. Pages behind a tap are imported
 * dynamically, so tests settle those imports before they check the route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator as nav } from '../../../core/nav/Navigator';
import { getLocalData } from '../../../core/storage/pageCache';
import { openedRoute } from '../../../test/opened';
import { renderPage } from '../../../test/renderPage';
import { ChuDan } from './ChuDan';
import { FenShi } from './FenShi';
import { GoodSelection } from './GoodSelection';
import { Inform } from './Inform';
import { Information } from './Information';

const CACHE = 'szeldjkfghnaseoluijfnow';
/**
 * The wait runs inside act so that the state updates of a page that has just been imported are
 * flushed before the next expectation.
 */
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
  });
/**
 * Class names are matched by substring because CSS modules may add to them. The data-page scope
 * leaves out rows of other pages on the stack.
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-page="Information"] button[class*="typeRow"]')].map(
    (b) => b.querySelector('span[class*="typeName"]')?.textContent,
  );

describe('Information', () => {
  it('shows the cached rows at once, then the service’s; a pill only where the count is not "0"', async () => {
    const cached = [{ id: '1', name: '旧的类型', last_message: '旧消息', no_read_num: '0' }];
    await renderPage(<Information />, {
      name: 'Information',
      prefs: { ['10002' + CACHE]: JSON.stringify(cached) },
    });
    // Checked without waiting, so it sees the cached row before the reply replaces it.
    expect(rowNames()).toEqual(['旧的类型']);
    await waitFor(() =>
      expect(rowNames()).toEqual(['官方公告', '系统通知', '好物精选', '出单提示', '粉丝记录']),
    );
    const fans = screen.getByText('粉丝记录').closest('button')!;
    expect(fans.querySelector('span[class*="pill"]')).toBeNull();
    expect(within(screen.getByText('出单提示').closest('button')!).getByText('6')).toBeTruthy();
  });

  // The row's position picks the opener and the row's id is handed on: position 2 has id "C",
  // hence GoodSelection with "C". ChuDan takes no id, and the sixth row has no opener, so
  // Information stays on top.
  it.each([
    [0, 'Communique {"categoryId":"A"}'],
    [1, 'Inform {"categoryId":"B"}'],
    [2, 'GoodSelection {"categoryId":"C"}'],
    [3, 'ChuDan {}'],
    [4, 'FenShi {"categoryId":"E"}'],
    [5, 'Information {}'],
  ])('row %i opens %s', async (position, expected) => {
    const page = await renderPage(<p>home</p>, { name: 'home' });
    // Set before Information is pushed, because the page asks for its types as it opens.
    page.service.state.content.types = 'ABCDEF'.split('').map((id) => ({ id, name: `类型${id}` }));
    act(() => void nav.push(<Information />, { name: 'Information', transition: 'none' }));
    fireEvent.click(await screen.findByText(`类型${'ABCDEF'[position]}`));
    await settle();
    expect(openedRoute()).toBe(expected);
  });

  it('back from a list keeps the rows until the reload arrives, and closing meanwhile caches them', async () => {
    const page = await renderPage(<p>home</p>, { name: 'home' });
    act(() => void nav.push(<Information />, { name: 'Information', transition: 'none' }));
    fireEvent.click(await screen.findByText('系统通知'));
    await settle();
    // Delays the reload that follows the return from the list, leaving a gap in which only the old
    // rows can be showing.
    page.service.state.scenario.slow = { get_content_type_list: 300 };
    page.service.state.messagesRead.add(10002);
    act(() => nav.pop());
    await waitFor(() => expect(page.lastEntry('get_content_type_list')).toBeDefined());
    expect(rowNames()).toHaveLength(5);
    // This second pop closes the message centre itself while the slow reply is still due; the
    // cache must then hold the five old rows.
    act(() => nav.pop());
    expect((getLocalData(CACHE) as unknown[]).length).toBe(5);
  });

  it('"全部已读": cancel sends nothing; confirm marks all read, toasts and closes; a refusal keeps the dialog', async () => {
    const page = await renderPage(<Information />, { name: 'Information' });
    await screen.findByText('官方公告');
    fireEvent.click(screen.getByText('全部已读'));
    expect(screen.getByText('确定全部已读？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(page.lastPost('set_content_is_read')).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('确定全部已读？')).toBeNull());

    // The reply now comes without data: its message is still toasted, but the dialog closes only
    // when data is present, so MyAlert stays on the stack.
    page.service.state.scenario.noData = ['set_content_is_read'];
    fireEvent.click(screen.getByText('全部已读'));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(nav.routes.map((r) => r.name)).toEqual(['Information', 'MyAlert']);

    page.service.state.scenario.noData = [];
    // The refused dialog is still open, so the same button is pressed again without reopening it.
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('已全部标记为已读')).toBeTruthy();
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['Information']));
    // The pills vanish only once the reloaded types arrive, and the dialog does not wait for that
    // reload.
    await waitFor(() => expect(document.querySelector('span[class*="pill"]')).toBeNull());
  });
});

describe('message lists', () => {
  it.each([
    ['Inform', <Inform categoryId="404" />],
    ['FenShi', <FenShi categoryId="404" />],
  ])(
    '%s without messages: the bell, the text and "去邀请", which opens the invite page',
    async (name, page) => {
      await renderPage(page, { name });
      // No wait is needed: the list starts empty, so the invite button is there from the first
      // render.
      fireEvent.click(screen.getByText('去邀请'));
      expect(screen.getByText('您占时没有消息哦')).toBeTruthy();
      await settle();
      expect(openedRoute()).toBe('sw {}');
    },
  );

  it('Inform: cards with "已读" counts; a tap opens the notice, one without url opens nothing', async () => {
    const page = await renderPage(<Inform categoryId="6" />, { name: 'Inform' });
    expect(await screen.findByText('1203已读')).toBeTruthy();
    // A message without a read count shows the text "null" before the suffix.
    expect(screen.getByText('null已读')).toBeTruthy();
    expect(page.lastPost('get_content_list')).toEqual([['id', '6']]);
    // The notice without an address is tapped first, while Inform is on top; after the other tap
    // the web view would cover it.
    fireEvent.click(screen.getByText('隐私政策更新'));
    await settle();
    expect(openedRoute()).toBe('Inform {"categoryId":"6"}');
    fireEvent.click(screen.getByText('系统升级通知'));
    await settle();
    expect(openedRoute()).toMatch(/^MyWebView \{"url":"http.*notice-upgrade\.html","flag":true\}$/);
  });

  it.each([
    ['FenShi', <FenShi categoryId="9" />, '新粉丝加入', 'MyFans {}'],
    ['ChuDan', <ChuDan />, '您有一笔新订单', 'Qbdd {}'],
    ['GoodSelection', <GoodSelection categoryId="7" />, '进口牛奶 24 盒整箱', 'GoodSelection {}'],
  ])('%s: a tap on an entry opens its target', async (name, page, title, expected) => {
    await renderPage(page, { name });
    fireEvent.click(await screen.findByText(title));
    await settle();
    // Goods entries have no tap target, so GoodSelection itself stays open with its own
    // categoryId. Stripping that argument lets one table column serve all three cases.
    expect(openedRoute().replace(/ \{"categoryId":"7"\}$/, ' {}')).toBe(expected);
  });

  it('ChuDan asks for list 21; with none it shows an empty page', async () => {
    const page = await renderPage(<ChuDan />, { name: 'ChuDan' });
    page.service.state.content.lists['21'] = [];
    await waitFor(() => expect(page.lastPost('get_content_list')).toEqual([['id', '21']]));
    // ChuDan renders no invite block for an empty list, unlike Inform and FenShi.
    expect(screen.queryByText('您占时没有消息哦')).toBeNull();
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { freshCore } from '../test/core';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { inAppBrowser } from '../platform/inAppBrowser/inAppBrowser';
import { FakeInAppBrowser } from '../platform/inAppBrowser/inAppBrowser.fake';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

// Each row gives a name, the input and the exact string expected back, so the serialised form
// counts too. A forbidden field loses its tag but keeps its text: the button's "go" joins the
// trailing "b" as "gob", whereas the contents of script, style, svg and math go with the element.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'event handler',
      '<img src="https://p.test/a.png" onerror="alert(1)">',
      '<img src="https://p.test/a.png">',
    ],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'style element and attribute',
      '<style>body{display:none}</style><p style="color:red">a</p>',
      '<p>a</p>',
    ],
    [
      'form and its fields',
      '<form action="https://x.test"><input name="p"><button>go</button></form>b',
      'gob',
    ],
    [
      'frames, objects and embeds',
      '<iframe src="https://x.test"></iframe><object data="x"></object><embed src="y">c',
      'c',
    ],
    ['app-scheme link', '<a href="weixin://dl/business">x</a>', '<a>x</a>'],
    ['svg and math', '<svg><script>1</script></svg><math><mi>x</mi></math>d', 'd'],
    [
      'target of a link',
      '<a href="https://x.test/" target="_top">x</a>',
      '<a href="https://x.test/">x</a>',
    ],
    [
      'plain markup stays',
      '<p><b>满100减20</b><br><span>每人限1次</span></p>',
      '<p><b>满100减20</b><br><span>每人限1次</span></p>',
    ],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('SafeHtml', () => {
  let browsers: FakeInAppBrowser;
  // Fake timers come first, so timers started from here on follow the test's clock. The home route
  // goes in once the view is rendered and gives the tests a page to push onto; Vitest runs the
  // returned function as teardown.
  beforeEach(async () => {
    vi.useFakeTimers();
    await freshCore();
    browsers = new FakeInAppBrowser();
    inAppBrowser.use(browsers);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.replaceAll(<div>首页</div>, { name: 'home', transition: 'none' }));
    return () => vi.useRealTimers();
  });

  const show = async (html: string) => {
    act(() => void nav.push(<SafeHtml html={html} />, { name: 'notes', transition: 'none' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
  };
  const names = () => nav.routes.map((r) => r.name);

  it('opens a web link in the in-app browser, not in the app', async () => {
    await show('<p>详见<a href="https://shop.test/rule.html"><b>活动规则</b></a></p>');
    // The text sits in a bold element inside the link, so the click's target is not the anchor and
    // openLink has to climb to it with closest.
    fireEvent.click(screen.getByText('活动规则'));
    // The browser's page loads on first open.
    await act(async () => {
      // Advancing fake timers cannot finish a real module load, so the same import is awaited
      // before the 300 ms pass.
      await import('./MyWebView');
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(names()).toEqual(['home', 'notes', 'MyWebView']);
    expect(browsers.view?.opened.map((o) => o.url)).toEqual(['https://shop.test/rule.html']);
  });

  it.each([['tel:10086'], ['/local/page']])(
    'a link to %s opens nothing and leaves the app where it is',
    async (href) => {
      await show(`<a href="${href}">联系</a>`);
      // fireEvent returns false when a handler called preventDefault, so false here means the link
      // was found and the browser's own navigation stopped.
      const click = fireEvent.click(screen.getByText('联系'));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(click).toBe(false);
      expect(names()).toEqual(['home', 'notes']);
    },
  );
});

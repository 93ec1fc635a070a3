/*
 * Renders pages into the root navigator and checks which of them get a back arrow and what a tap
 * on it does. Setup leaves the single page `Root` on the stack, so each test starts at the bottom
 * and pushes its own page on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { freshCore } from '../test/core';
import { rootNavigator as nav } from '../core/nav/Navigator';
import { NavigatorView } from '../core/nav/NavigatorView';
import { PageFrame } from './PageFrame';

const names = () => nav.routes.map((r) => r.name);

beforeEach(async () => {
  await freshCore();
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.replaceAll(<PageFrame name="Root" title="首页" />, { name: 'Root' }));
});

describe('PageFrame', () => {
  it('has no back arrow at the bottom of the stack; a pushed page closes by its arrow', () => {
    expect(document.querySelector('[data-page="Root"] [aria-label="返回"]')).toBeNull();
    act(() => void nav.push(<PageFrame name="Detail" title="详情" />, { name: 'Detail' }));
    expect(screen.getByRole('heading', { name: '详情' })).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(names()).toEqual(['Root']);
  });

  it('draws the right-hand action and hands the arrow to onBack when given', () => {
    let backs = 0;
    act(
      () =>
        void nav.push(
          <PageFrame
            name="Edit"
            title="编辑"
            right={<button type="button">保存</button>}
            onBack={() => backs++}
          >
            <p>正文</p>
          </PageFrame>,
          { name: 'Edit' },
        ),
    );
    // Relies on the frame having two children in this order, the bar and then the body.
    const [bar, body] = document.querySelector('[data-page="Edit"]')!.children;
    expect(within(bar as HTMLElement).getByRole('button', { name: '保存' })).toBeTruthy();
    expect(body.textContent).toBe('正文');
    fireEvent.click(screen.getByLabelText('返回'));
    // A given `onBack` replaces the default close: one tap counts 1 and `Edit` stays on the stack.
    expect([backs, names()]).toEqual([1, ['Root', 'Edit']]);
  });
});

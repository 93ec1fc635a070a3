/*
 * Puts a settings page on the navigator above a plain route named `Setting` and hands the tests
 * helpers that query that page alone, along with whatever `renderPage` returned. The route below
 * lets a test see from `routes` whether the page closed itself.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { rootNavigator } from '../../core/nav/Navigator';
import { renderPage } from '../../test/renderPage';

/** Opens `page` over a stand-in of the settings hub, as the seeded member 10002. */
export async function openOverSettings(page: ReactElement, name: string) {
  const rendered = await renderPage(<div />, { name: 'Setting' });
  act(() => void rootNavigator.push(page, { name, transition: 'none' }));
  // Looked up anew on each call, so no helper holds an element from before a re-render.
  const inPage = () => within(document.querySelector<HTMLElement>(`[data-page="${name}"]`)!);
  return {
    ...rendered,
    field: (hint: string) => inPage().getByPlaceholderText<HTMLInputElement>(hint),
    type: (hint: string, value: string) =>
      fireEvent.change(inPage().getByPlaceholderText(hint), { target: { value } }),
    click: (label: string) => fireEvent.click(inPage().getByRole('button', { name: label })),
    // Yields null for an absent button, where `click` throws.
    button: (label: string) => inPage().queryByRole('button', { name: label }),
    routes: () => rootNavigator.routes.map((r) => r.name),
    /** The code the stand-in texted last for `event` to `mobile`. */
    code: (event: string, mobile: string) =>
      rendered.service.state.latestSms(event, mobile)?.code ?? '',
  };
}

export const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

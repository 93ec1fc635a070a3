// @vitest-environment jsdom
// The cleaner needs a DOM whose node walk survives removals: jsdom's does.
import { screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { HuaFei } from './HuaFei';

// The link keeps its text and loses only its `href`, so cleaning removes the active parts and not
// the whole element. The heading's parent is the notes block, which lets the last check search all
// of its markup.
it('shows the notes’ text without their script, handler or javascript: link', async () => {
  await renderPage(<HuaFei rechargeType="hf_k" />, { name: 'HuaFei' });
  const notes = (await screen.findByText('- 温馨提示 -')).parentElement!;
  expect(within(notes).getByText(/请仔细核对充值号码/)).toBeTruthy();
  expect(within(notes).getByText('查看详情').getAttribute('href')).toBeNull();
  expect(notes.querySelector('script')).toBeNull();
  expect(notes.innerHTML).not.toMatch(/onerror|onload|javascript:|__notesRan/);
});

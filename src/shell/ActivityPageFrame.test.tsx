import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { aboutActivity, createAppConfig } from '@generated/app';
import type { ActivityConfig, NavButton } from '../config/types';
import { openSearchAction } from '../testing/openSearchAction';
import { renderInApp } from '../testing/renderInApp';
import { ActivityPageFrame } from './ActivityPageFrame';
import type { AppBarAction } from './appBarAction';
import appCss from '../styles/app.css?raw';

function namedAction(name: string): AppBarAction {
  return {
    key: name,
    iconControl: () => <button type="button">{name}</button>,
    menuEntry: (close) => (
      <li role="menuitem" onClick={close}>
        {name} entry
      </li>
    ),
  };
}

const activity = (fields: Partial<ActivityConfig>) =>
  ({ ...aboutActivity(), ...fields }) as ActivityConfig;

/** A page with only the search action, on the generated app's activities. */
function renderSearchablePage(content: ReactNode, below?: string[]) {
  return renderInApp(
    <ActivityPageFrame activity={activity({})} actions={[openSearchAction]} content={content} />,
    { config: createAppConfig(), below },
  );
}

describe('ActivityPageFrame', () => {
  // The overflow menu loads on first use; loaded here, so a busy machine does not outlast the waits.
  beforeAll(() => import('./OverflowMenu'));

  it('shows three actions as icon controls and no overflow menu', () => {
    renderInApp(
      <ActivityPageFrame
        activity={activity({})}
        actions={['a', 'b', 'c'].map(namedAction)}
        content={null}
      />,
    );
    expect(screen.getAllByRole('button', { name: /^[abc]$/ })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('shows two of four actions and puts the rest in the overflow menu', async () => {
    renderInApp(
      <ActivityPageFrame
        activity={activity({})}
        actions={['a', 'b', 'c', 'd'].map(namedAction)}
        content={null}
      />,
    );
    expect(screen.getAllByRole('button', { name: /^[abcd]$/ }).map((b) => b.textContent)).toEqual([
      'a',
      'b',
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    expect(await screen.findByText('c entry')).toBeVisible();
    expect(screen.getByText('d entry')).toBeVisible();
  });

  it.each([
    ['none', []],
    ['backButton', ['Back']],
    ['null', ['Back']],
    ['drawer', ['Open navigation menu']],
    // Any other word is neither "none" nor "drawer": the back control.
    ['back', ['Back']],
    ['Drawer', ['Back']],
  ] as [NavButton, string[]][])(
    'navButton %s gives the leading controls %j',
    (navButton, names) => {
      renderInApp(
        <ActivityPageFrame activity={activity({ navButton })} actions={[]} content={null} />,
        {
          below: ['/home'],
        },
      );
      const leading = screen.queryAllByRole('button', { name: /^(Back|Open navigation menu)$/ });
      expect(leading.map((button) => button.getAttribute('aria-label'))).toEqual(names);
    },
  );

  it('searches activities by keyword, shows "No matches found", and the back key closes it', async () => {
    const { navigator, backNavigation } = renderSearchablePage(<p>Page content</p>, ['/home']);
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'audio' } });
    expect(await screen.findByRole('button', { name: 'Varnel Sounds' })).toBeVisible();
    fireEvent.change(field, { target: { value: 'qqqqqqqq' } });
    expect(await screen.findByText('No matches found')).toBeVisible();

    const depth = navigator.stack.state.length;
    act(() => backNavigation.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    expect(navigator.stack.state).toHaveLength(depth);
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.getByText('Page content')).toBeInTheDocument();
  });

  it('reveals and hides the bar from the leading edge; the field has no ring and no capitals', async () => {
    const style = document.head.appendChild(document.createElement('style'));
    style.textContent = appCss;
    const { container } = renderSearchablePage(<p>Page content</p>);
    const slot = () => container.querySelector<HTMLElement>('[data-search-slot]');
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    expect(slot()!.style.clipPath).toBe('inset(0 100% 0 0)');
    await waitFor(() => expect(slot()!.style.clipPath).toBe('inset(0 0 0 0)'));
    expect(slot()!.style.transition).toBe('clip-path 200ms ease-out');

    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(field.parentElement).not.toHaveAttribute('autocapitalize');
    act(() => field.focus());
    expect(getComputedStyle(field).outline).not.toMatch(/solid/);
    fireEvent.change(field, { target: { value: 'audio' } });
    const list = (await screen.findByRole('button', { name: 'Varnel Sounds' })).closest('ul')!;
    expect(getComputedStyle(list).paddingTop).toBe('8px');

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(slot()).toHaveAttribute('inert');
    expect(slot()!.style.clipPath).toBe('inset(0 100% 0 0)');
    await waitFor(() => expect(slot()).toBeNull());
    style.remove();
  });

  it('closes an open search on the first page too, where the back key would leave', async () => {
    const { navigator, backNavigation } = renderSearchablePage(null);
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await screen.findByRole('textbox', { name: 'Search' });
    expect(navigator.stack.state).toHaveLength(1);
    act(() => backNavigation.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
  });

  it.each([
    ['the search button closes the bar', 'audio', 'Search'],
    ['the back button clears and closes', 'zzzz', 'Close search'],
    ['the text is cleared', 'zzzz', null],
  ])('drops results that arrive after a later change: %s', async (_case, query, button) => {
    renderSearchablePage(<p>Page content</p>);
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: query } });
    if (button) fireEvent.click(screen.getByRole('button', { name: button }));
    else fireEvent.change(field, { target: { value: '' } });
    // Whatever the typed text computed has arrived by now.
    await act(async () => {
      await import('./search/searchActivities');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('button', { name: 'Varnel Sounds' })).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.getByText('Page content')).toBeVisible();
  });
});

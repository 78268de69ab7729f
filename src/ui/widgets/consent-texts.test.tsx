/*
 * Checks the keyword splitting behind the consent texts, then the notice and the consent row
 * inside a running navigator. The second group mounts NavigatorHost over two stub routes, a login
 * page and a web view whose controllers callback records the arguments it is opened with. A test
 * pushes its widget as the page '/consent', clicks, and compares the recorded arguments or the
 * current route. The navigator and the registry are shared module state, so they are reset after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../common/base/settings';
import { Routes } from '../../common/route/routes';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator-host';
import { registry } from '../../platform/state/registry';
import { AGREE_PROTOCOL_TEXT, AgreeProtocolContent } from './agree-protocol-content';
import { splitAtKeywords } from './privacy-view';
import { UserProtocol } from './user-protocol';

const KEYWORDS = ['《用户协议》', '《隐私政策》'];

describe('splitAtKeywords', () => {
  // A text ending in a keyword gives a closing empty piece, but nothing empty stands before a
  // leading keyword or between two adjacent ones. Where two keywords start at the same place, the
  // earlier in the list wins: with '《用户' first, '协议》吧' stays plain text. An empty keyword is
  // passed over.
  it.each([
    { text: '没有关键词', keywords: KEYWORDS, pieces: ['没有关键词'] },
    { text: '请阅读《隐私政策》', keywords: KEYWORDS, pieces: ['请阅读', '《隐私政策》', ''] },
    { text: '', keywords: KEYWORDS, pieces: [''] },
    { text: '《用户协议》《隐私政策》', keywords: KEYWORDS, pieces: ['《用户协议》', '《隐私政策》', ''] },
    { text: '看《用户协议》吧', keywords: ['《用户', '《用户协议》'], pieces: ['看', '《用户', '协议》吧'] },
    { text: '看《用户协议》吧', keywords: ['《用户协议》', '《用户'], pieces: ['看', '《用户协议》', '吧'] },
    { text: '空的关键词', keywords: ['', '关键'], pieces: ['空的', '关键', '词'] },
  ])('$text by $keywords', ({ text, keywords, pieces }) => {
    expect(splitAtKeywords(text, keywords)).toEqual(pieces);
  });

  it('cuts the consent notice into its five pieces', () => {
    // The first line is taken from the text itself, so only the length check below notices a
    // change in its wording.
    const [firstLine] = AGREE_PROTOCOL_TEXT.split('\n');
    expect(AGREE_PROTOCOL_TEXT).toHaveLength(105);
    expect(splitAtKeywords(AGREE_PROTOCOL_TEXT, KEYWORDS)).toEqual([
      `${firstLine}\n你可以阅读`,
      '《用户协议》',
      '和',
      '《隐私政策》',
      '了解详细信息。如你同意，请点击“同意”接受我们的服务',
    ]);
  });
});

describe('consent texts', () => {
  let opened: unknown[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The route's callback reads this variable when it runs, so a fresh array here keeps one
    // test's records out of the next.
    opened = [];
    appNavigator.setRoutes([
      { name: '/', page: () => <p>login</p> },
      {
        name: Routes.webView,
        page: { view: () => <p>web view</p>, controllers: (args) => void opened.push(args) },
      },
    ]);
    appNavigator.start('/');
    render(<NavigatorHost />);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    cleanup();
    appNavigator.reset();
    registry.reset();
  });

  function show(node: ReactNode) {
    // The void makes the callback return nothing, which keeps act synchronous; a returned promise
    // would have to be awaited.
    act(() => void appNavigator.to(() => node, { name: '/consent' }));
  }

  const agreement = { title: '用户协议', url: `${Settings.versionBaseUrl}qCode/korvel/userProtocol.html` };
  const privacy = { title: '隐私政策', url: `${Settings.versionBaseUrl}qCode/korvel/privacyProtocol.html` };

  it('links only the bracketed titles of the notice, each to its page', () => {
    show(<AgreeProtocolContent />);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    // This sentence names both documents in curly quotes instead of 《》, so a click on it must open
    // nothing.
    fireEvent.click(screen.getByText(/“用户协议”和“隐私政策”各条款/));
    expect(opened).toEqual([]);

    fireEvent.click(links[0]);
    // The web view now covers the notice; stepping back brings the notice up again before its
    // second link is looked up.
    act(() => appNavigator.back());
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(opened).toEqual([agreement, privacy]);
  });

  it('swallows the back key while the notice shows, not a programmatic back step', async () => {
    show(<AgreeProtocolContent />);
    await act(() => appNavigator.systemBack());
    expect(appNavigator.currentRoute).toBe('/consent');
    act(() => appNavigator.back());
    expect(appNavigator.currentRoute).toBe('/');
  });

  // A null state counts as unchecked, so the first tap reports true.
  it.each([
    { checked: null, next: true },
    { checked: false, next: true },
    { checked: true, next: false },
  ])('the consent box checked $checked reports $next', ({ checked, next }) => {
    const onChanged = vi.fn();
    show(<UserProtocol checked={checked} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  it('the consent row links the agreement and the policy', () => {
    show(<UserProtocol checked={false} />);
    fireEvent.click(screen.getByRole('link', { name: '用户协议' }));
    act(() => appNavigator.back());
    fireEvent.click(screen.getByRole('link', { name: '隐私政策' }));
    expect(opened).toEqual([agreement, privacy]);
  });
});

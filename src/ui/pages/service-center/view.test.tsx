/*
 * Opens the service centre inside a real navigator and checks the hotline it shows and the pages
 * its links lead to. The environment is stubbed before the shell opens, because the default
 * hotline and the protocol addresses come from it. The web view is replaced by a route that stores
 * its arguments in `webViews`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PartnerInfoModel } from '../../../common/bean/partner-info-model';
import { Constant } from '../../../common/common/constant';
import { Routes } from '../../../common/route/routes';
import { appNavigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/navigation/navigator-host';
import { registry } from '../../../platform/state/registry';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { page } from './view';

let shell: MainShell;
let webViews: unknown[];

beforeEach(async () => {
  vi.stubEnv('VITE_VERSION_BASE_URL', 'http://version.test/');
  vi.stubEnv('VITE_DEFAULT_HOTLINE', '400-000-0001');
  webViews = [];
  shell = await openMainShell({
    projects: [],
    routes: [
      { name: Routes.serviceCenter, page },
      {
        name: Routes.webView,
        page: { view: () => <p>web view</p>, controllers: (a) => void webViews.push(a) },
      },
    ],
  });
  void appNavigator.toNamed(Routes.serviceCenter);
  render(<NavigatorHost />);
});
// The tree is unmounted first, so no mounted page is left to react while the navigator and the
// registry are reset.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  registry.reset();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Finds the number by its place right after the label, and looks it up on each call because the
 * row renders again.
 */
const number = () => screen.getByText(/^客服热线:$/).nextElementSibling!.textContent;

it('the hotline follows the session: the default until a partner with a number arrives', () => {
  expect(number()).toBe('400-000-0001');
  // The empty and the null number both fall back to the default; only the last partner replaces
  // it.
  for (const [concatNumber, shown] of [
    ['', '400-000-0001'],
    [null, '400-000-0001'],
    ['0571-1234', '0571-1234'],
  ] as const) {
    // Assigning `partner` does not notify by itself; `update()` does, and `act` lets the render
    // finish before the check.
    act(() => {
      shell.session.state.partner = new PartnerInfoModel({ concatNumber });
      shell.session.update();
    });
    expect(number()).toBe(shown);
  }
});

it('the links open the web view with their title and address', () => {
  fireEvent.click(screen.getByRole('button', { name: '用户协议' }));
  // Returns to the service centre, as the second link can be clicked only while that page is
  // shown.
  act(() => appNavigator.back());
  fireEvent.click(screen.getByRole('button', { name: '隐私政策' }));
  expect(webViews).toEqual([
    { title: '用户协议', url: Constant.userProtocolUrl },
    { title: '隐私政策', url: Constant.privacyProtocolUrl },
  ]);
  // Shows that the address starts with the stubbed base.
  expect(Constant.userProtocolUrl).toBe('http://version.test/qCode/korvel/userProtocol.html');
});

// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../mock-server/data/demo-data';
import type { StandIns } from '../mock-server/start';
import { App } from './app';
import { PageRouteConstant } from './common/route/page-route-constant';
import { Routes } from './common/route/routes';
import { appNavigator } from './platform/navigation/navigator';
import { resetAppState, startApiHarness } from './test/api-harness';
import { SharePreferenceUtil } from './utils/share-preference-util';
import { session } from './data/session';

let s: StandIns;

beforeAll(async () => {
  // Node's HTTP client: jsdom's XMLHttpRequest does not reach the stand-ins.
  axios.defaults.adapter = 'http';
  s = await startApiHarness();
});
afterAll(() => s.close());
beforeEach(async () => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await SharePreferenceUtil.setBool('agreeProtocol', true);
  await SharePreferenceUtil.putString('userName', DEMO_USER_NAME);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The app's timers outlive the last test: its late logs stay quiet, never printed after the
  // test runner has closed the file.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('logs in from the login page into the shell, its controller made before its first render', async () => {
  // The shell's controller starts loading at once, which shows the loading overlay: started by
  // its view's render, React would warn (and the test set-up fails on it).
  const user = userEvent.setup();
  render(<App routes={PageRouteConstant.getPages} />);
  // The login page fills the saved user name once it is ready.
  await waitFor(() => expect(screen.getByPlaceholderText('用户名')).toHaveProperty('value', DEMO_USER_NAME));
  await user.type(screen.getByPlaceholderText('密码'), DEMO_PASSWORD);
  await user.click(screen.getByRole('checkbox'));
  await user.click(screen.getByRole('button', { name: '登录' }));

  expect(await screen.findAllByText('首页', {}, { timeout: 5000 })).not.toHaveLength(0);
  expect(appNavigator.shownRoute?.name).toBe(Routes.main);
  expect(session.state.user?.userName).toBe(DEMO_USER_NAME);
  await act(() => Promise.resolve());
});

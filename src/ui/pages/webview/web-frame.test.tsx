// The controller's shared API client reads the stored token at start.
import 'fake-indexeddb/auto';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../utils/log-util';
import { WebViewLogic } from './logic';
import { WebViewState } from './state';
import { WebFrame } from './web-frame';

afterEach(cleanup);

describe('WebFrame', () => {
  // None of these is an absolute http(s) address. The relative path is listed too because a
  // browser would resolve it against the app's own origin.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', '/relative/page.html'])(
    'shows no frame for %s, only "打开失败"',
    (url) => {
      const { container } = render(<WebFrame url={url} title="用户协议" />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe('打开失败');
    },
  );

  it('shows a web address in a frame without scripts, with a ring until it has loaded', () => {
    const { container } = render(
      <WebFrame url="https://h/qCode/korvel/userProtocol.html" title="用户协议" />,
    );
    const frame = container.querySelector('iframe')!;
    // An empty sandbox attribute applies every restriction, while a missing one, read as null,
    // applies none; so the exact value matters.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('https://h/qCode/korvel/userProtocol.html');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Fired by hand, since the ring depends on nothing but the frame's load event.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

it('takes title and address from the route argument, none for what is missing', () => {
  // Silences the line that onInit logs.
  vi.spyOn(LogUtil, 'i').mockImplementation(() => undefined);
  const logic = new WebViewLogic(new WebViewState(), { url: 'http://h/a.html' });
  // Called directly because the controller is not put into the registry here; until then both
  // fields are null.
  logic.onInit();
  expect([logic.state.title, logic.state.url]).toEqual([null, 'http://h/a.html']);
  vi.restoreAllMocks();
});

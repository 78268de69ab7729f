/*
 * Exercises the code filter on its own and the verification dialog inside a route host that is
 * opened before each test and closed after it. A small controller plays the dialog's host: a test
 * changes its state, calls `update()` inside `act`, and reads the redrawn text from the DOM.
 * Closing is checked both on the navigator, through `hasOverlay`, and on the page, by waiting for
 * the dialog's element to go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Controller } from '../../../../platform/state/controller';
import { TextController } from '../../../../platform/state/text-controller';
import { filterCode, showVerifyDialog, type VerifyDialogHost } from './verify-dialog';
import { closeRouteHost, openRouteHost } from '../../../../test/route-host';

/**
 * `state` holds plain fields, so a new countdown or message shows after `update()`; the code
 * itself is observed through its own controller. `doVerifyCode` is a mock that counts taps and
 * changes nothing.
 */
class Host extends Controller implements VerifyDialogHost {
  state = { codeController: new TextController(), countdown: -1, message: '' };
  doVerifyCode = vi.fn();
}

beforeEach(() => {
  openRouteHost();
});

afterEach(() => {
  closeRouteHost();
});

describe('filterCode', () => {
  // The last row pins the order of the two steps: dropping letters first leaves nine digits, cut
  // to "12345678", while cutting to eight characters first would leave "1234".
  it.each([
    ['123456', '123456'],
    ['12.5', '12.5'],
    ['12a3-4 5', '12345'],
    ['123456789', '12345678'],
    ['1a2b3c4d5e6f7g8h9', '12345678'],
  ])('keeps "%s" as "%s"', (typed, kept) => expect(filterCode(typed)).toBe(kept));
});

describe('VerifyDialog', () => {
  it('offers a code, then counts down and shows the message as its controller updates', async () => {
    const host = new Host();
    act(() => void showVerifyDialog(host, () => {}));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveProperty('inputMode', 'tel');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(host.doVerifyCode).toHaveBeenCalledTimes(1);

    act(() => {
      host.state.countdown = 59;
      host.state.message = '验证码已发送至138****0000';
      host.update();
    });
    expect(screen.getByRole('status').textContent).toBe('验证码已发送至138****0000');
    // The running countdown still asks for a code when tapped.
    fireEvent.click(screen.getByRole('button', { name: '59s' }));
    expect(host.doVerifyCode).toHaveBeenCalledTimes(2);
    // Zero is already below 1, so the label turns back from seconds to the offer of a code.
    act(() => {
      host.state.countdown = 0;
      host.update();
    });
    expect(dialog.querySelector('.verify-get-code')?.textContent).toBe('获取验证码');
  });

  it('keeps only digits and points in the code, as the controller holds it', async () => {
    const host = new Host();
    // Text set before opening must appear in the field, since the controller owns the code, not
    // the dialog.
    host.state.codeController.text = '12';
    act(() => void showVerifyDialog(host, () => {}));
    const field = await screen.findByLabelText('验证码');
    expect(field).toHaveProperty('value', '12');
    fireEvent.change(field, { target: { value: '12ab3.4' } });
    expect(host.state.codeController.text).toBe('123.4');
    expect(field).toHaveProperty('value', '123.4');
  });

  it('leaves closing to the confirm callback, and closes on cancel and the back step only', async () => {
    const host = new Host();
    const onConfirm = vi.fn();
    act(() => void showVerifyDialog(host, onConfirm));
    await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The dialog is still open after the confirm tap, as the callback here closes nothing; the tap
    // on the barrier must leave it open too.
    fireEvent.click(document.querySelector('.qv-modal-barrier')!);
    expect(appNavigator.hasOverlay).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(appNavigator.hasOverlay).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // A second dialog tests the back step; the confirm count staying at 1 shows that going back
    // does not confirm.
    act(() => void showVerifyDialog(host, onConfirm));
    await screen.findByRole('dialog', { name: '提示' });
    act(() => appNavigator.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Controller } from '../../../../platform/state/controller';
import { TextController } from '../../../../platform/state/text-controller';
import { limitLength, openAppDialog, phoneText, type ResetFormHost } from './app-dialog';
import { closeRouteHost, openRouteHost } from '../../../../test/route-host';

/**
 * `onConfirm` is a bare mock that closes nothing, so a dialog that goes away was closed by the
 * dialog or the navigator.
 */
class Form extends Controller implements ResetFormHost {
  readonly causeController = new TextController();
  readonly handlerController = new TextController();
  readonly handlerContactController = new TextController();
  readonly officerOnDutyController = new TextController();
  readonly officerOnDutyContactController = new TextController();
  readonly remarkController = new TextController();
  showAlarmLevelDialog = vi.fn();
  onConfirm = vi.fn();
}

let form: Form;

beforeEach(() => {
  form = new Form();
  openRouteHost();
});

afterEach(() => {
  closeRouteHost();
});

function open() {
  // `void` makes the callback return undefined: given a promise, `act` would turn asynchronous and
  // have to be awaited.
  act(() => void openAppDialog(form));
  // The newest: a closed one stays a moment for its exit.
  return screen.getAllByRole('dialog', { name: '复位' }).at(-1)!;
}

/**
 * The textbox role covers the phone inputs and the textarea too; the cast only serves the type
 * checker.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('limits of the reset fields', () => {
  // In the last row the first 20 characters are "1234567890abcdefghij"; dropping the letters
  // leaves ten digits and the 9s are already cut off. Filtering first would have kept all fifteen
  // digits. A dot survives the filter, a hyphen or space does not.
  it.each([
    ['13857120346', '13857120346'],
    ['138-5712 0346', '13857120346'],
    ['abc', ''],
    ['1.5', '1.5'],
    // The limit comes first: the letters inside the first 20 characters take their room.
    ['1234567890abcdefghij99999', '1234567890'],
  ])('a phone field turns %j into %j', (typed, kept) => {
    expect(phoneText(typed, 20)).toBe(kept);
  });

  it('counts characters, never splitting one', () => {
    expect(limitLength('王建国王建国王建国王建国', 10)).toBe('王建国王建国王建国王');
    // Each emoji takes two UTF-16 units, so a cut at 10 units would keep only five of them.
    expect(limitLength('😀'.repeat(11), 10)).toBe('😀'.repeat(10));
  });
});

describe('the reset dialog', () => {
  it('shows its rows with their hints and the two required marks', () => {
    const dialog = open();
    expect(dialog.textContent).toContain('复位');
    const labels = [...dialog.querySelectorAll('.app-dialog-label')].map((l) => l.textContent);
    expect(labels).toEqual([
      '* 告警原因',
      '* 现场处置人员',
      '现场处置人员电话',
      '值班人员',
      '值班人员电话',
      '现场处理情况',
    ]);
    expect(screen.getByRole('button', { name: '告警原因' }).textContent).toBe('请选择');
    expect(field('现场处置人员').placeholder).toBe('请输入现场处置人员名称');
    expect(field('现场处置人员电话').placeholder).toBe('请输入现场处置人员电话');
    expect(field('值班人员').placeholder).toBe('请输入值班人员');
    expect(field('值班人员电话').placeholder).toBe('请输入值班人员电话');
    // This field is found by its hint, not by the row label "现场处理情况".
    expect(field('请输入现场情况').tagName).toBe('TEXTAREA');
    expect(field('现场处置人员电话').type).toBe('tel');
  });

  it('shows what the form holds and writes every edit through its limits', () => {
    // Filled before the dialog opens, to show that it takes over texts the form already holds.
    form.handlerController.text = '王建国';
    form.causeController.text = '线路过载';
    open();
    expect(field('现场处置人员').value).toBe('王建国');
    expect(screen.getByRole('button', { name: '告警原因' }).textContent).toBe('线路过载');

    fireEvent.change(field('现场处置人员电话'), { target: { value: '138abc' } });
    expect(form.handlerContactController.text).toBe('138');
    // The limit turns "138x" into the "138" the controller already holds. The input must drop the
    // "x" even though the stored text does not change.
    fireEvent.change(field('现场处置人员电话'), { target: { value: '138x' } });
    expect(field('现场处置人员电话').value).toBe('138');
    // Twelve characters typed, ten kept.
    fireEvent.change(field('值班人员'), { target: { value: '一二三四五六七八九十十一' } });
    expect(form.officerOnDutyController.text).toBe('一二三四五六七八九十');
    fireEvent.change(field('请输入现场情况'), { target: { value: '情'.repeat(250) } });
    expect(form.remarkController.text).toHaveLength(200);
  });

  it('lets an input method compose freely and applies the limit when it commits', () => {
    open();
    const input = field('现场处置人员');
    fireEvent.compositionStart(input);
    // These 15 letters exceed the limit of 10 yet stay in the input. Cutting them here would break
    // the composition, so the controller remains empty until the commit.
    fireEvent.change(input, { target: { value: 'wangjianguowang' } });
    expect(input.value).toBe('wangjianguowang');
    expect(form.handlerController.text).toBe('');
    fireEvent.compositionEnd(input, { target: { value: '王建国' } });
    expect(form.handlerController.text).toBe('王建国');
  });

  it('asks the form for the cause sheet and the check, and closes by cancel or back, not by a tap beside it', () => {
    const dialog = open();
    fireEvent.click(screen.getByRole('button', { name: '告警原因' }));
    expect(form.showAlarmLevelDialog).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(form.onConfirm).toHaveBeenCalledTimes(1);

    act(() => fireEvent.click(dialog.parentElement!));
    expect(appNavigator.hasOverlay).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(appNavigator.hasOverlay).toBe(false);
    open();
    act(() => appNavigator.back());
    expect(appNavigator.hasOverlay).toBe(false);
    expect(form.onConfirm).toHaveBeenCalledTimes(1);
  });
});

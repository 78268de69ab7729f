/*
 * Checks the input row against a real text controller: text passes both ways between field and
 * controller, and the obscuring is fixed at the first render. Finding the field by its leading
 * text also shows that the row labels it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextController } from '../../platform/state/text-controller';
import { InputRow } from './input-row';

afterEach(cleanup);

describe('InputRow', () => {
  it('writes what is typed to its controller and shows what code sets', () => {
    const controller = new TextController();
    render(<InputRow controller={controller} hint="用户名" leading={<span>旧密码:</span>} maxLength={6} />);
    const field = screen.getByLabelText('旧密码:') as HTMLInputElement;
    expect(field.placeholder).toBe('用户名');
    expect(field.maxLength).toBe(6);
    fireEvent.change(field, { target: { value: 'demo' } });
    expect(controller.text).toBe('demo');
    // Clearing from code happens outside a DOM event, so `act` flushes the re-render before the
    // field is read.
    act(() => controller.clear());
    expect(field.value).toBe('');
  });

  it('keeps the obscuring it was first shown with', () => {
    const controller = new TextController();
    const { rerender } = render(<InputRow controller={controller} hint="密码" isPassword />);
    // The same mounted row gets the new flag, so its state survives and the type stays "password".
    rerender(<InputRow controller={controller} hint="密码" isPassword={false} />);
    expect((screen.getByPlaceholderText('密码') as HTMLInputElement).type).toBe('password');
  });
});

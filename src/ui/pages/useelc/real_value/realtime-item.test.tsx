/*
 * Renders one point row at a time and compares the texts and colours of its three cells, and
 * checks the plain functions `valueText` and `isOn`. The `row` helper does the rendering and
 * returns what the cells show, so each case pairs an input with an expected snapshot. Its queries
 * search the whole document, so a test that renders twice calls `cleanup` before the second row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RealtimeDataModel, type RealtimeDataModelInit } from '../../../../common/bean/realtime-data-model';
import { isOn, RealtimeItem, valueText } from './realtime-item';

afterEach(cleanup);

/**
 * 0xfffda539 as the style reads back: fd is 253, a5 is 165 and 39 is 57.
 */
const ORANGE = 'rgb(253, 165, 57)';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(153, 153, 153)';

/**
 * Kind 61 is not the inverted kind 80, so by default a switch reading 1.0 is on.
 */
function row(init: RealtimeDataModelInit, { isTrouble = false, deviceType = 61, onSwitch = () => {} } = {}) {
  render(
    <RealtimeItem
      item={new RealtimeDataModel(init)}
      isTrouble={isTrouble}
      deviceType={deviceType}
      onSwitch={onSwitch}
    />,
  );
  const [name, value, state] = screen.getAllByRole('cell');
  // Texts and colours are copied at this moment, while `control` is the live element, null when
  // the row has no switch.
  return {
    name: name.textContent,
    value: value.textContent,
    valueColor: value.style.color,
    valueHidden: value.style.opacity === '0',
    state: state.textContent,
    stateColor: (state.firstElementChild as HTMLElement | null)?.style.color,
    control: screen.queryByRole('switch'),
  };
}

describe('valueText', () => {
  // With no unit the blank after the number stays, hence the trailing space in "1e+21 ".
  it.each([
    [220, 'V', '220.0 V'],
    [0.25, 'A', '0.25 A'],
    [1e-7, 'mA', '1e-7 mA'],
    [1e21, null, '1e+21 '],
    [123456789.5, 'kWh', '123456789.5 kWh'],
    [null, 'V', '- V'],
    [Number.NaN, 'V', '- V'],
    [Number.POSITIVE_INFINITY, '℃', '- ℃'],
  ])('%s %s reads "%s"', (value, unit, text) => {
    expect(valueText(value, unit)).toBe(text);
  });
});

describe('RealtimeItem', () => {
  it('shows a reading with its unit and its state, in orange while in alarm', () => {
    expect(row({ pointName: 'A相电流', pointType: 11, value: 12.5, unit: 'A', status: 0 })).toMatchObject({
      name: 'A相电流',
      value: '12.5 A',
      valueColor: WHITE,
      state: '正常',
      stateColor: WHITE,
    });
    cleanup();
    expect(row({ pointName: null, pointType: 31, value: 86, unit: '℃', status: 1 })).toMatchObject({
      name: '-',
      value: '86.0 ℃',
      valueColor: ORANGE,
      state: '告警(未复位)',
      stateColor: ORANGE,
    });
    cleanup();
    expect(row({ pointType: 48, value: 3.0, unit: 'mA', status: null })).toMatchObject({ state: '-' });
  });

  // A null status falls to the last branch together with 0 and reads "正常", whereas on an ordinary
  // point it reads "-".
  it.each([
    { status: 1, text: '故障', colour: ORANGE },
    { status: 2, text: '网络信号差', colour: GREY },
    { status: 0, text: '正常', colour: WHITE },
    { status: null, text: '正常', colour: WHITE },
  ])('reads the device state $status as "$text"', ({ status, text, colour }) => {
    expect(row({ pointName: '设备状态', pointType: 170, status })).toMatchObject({
      value: '-',
      state: text,
      stateColor: colour,
    });
  });

  it('greys the other points of a device in trouble, keeping the switch usable', () => {
    // Status 1 alone would give orange; the device's fault wins over it.
    expect(row({ pointType: 11, value: 12.5, unit: 'A', status: 1 }, { isTrouble: true })).toMatchObject({
      value: '12.5 A',
      valueColor: GREY,
      state: '-',
      stateColor: GREY,
    });
    cleanup();
    const onSwitch = vi.fn();
    const breaker = row({ pointType: 123, value: 1.0, status: 0 }, { isTrouble: true, onSwitch });
    expect(breaker).toMatchObject({ value: '开', valueColor: GREY });
    fireEvent.click(breaker.control!);
    expect(onSwitch).toHaveBeenCalledWith(false);
  });

  it('hides the value of a surge protector and tells its alarm by that value', () => {
    // The value text stays in the cell and only its opacity is 0; status 0 does not keep the alarm
    // from showing.
    expect(row({ pointName: '浪涌保护器状态', pointType: 170025, value: 1.0, status: 0 })).toMatchObject({
      valueHidden: true,
      state: '告警(未复位)',
      stateColor: ORANGE,
    });
  });

  // The same reading changes its meaning with the kind: 0.0 is on for 80 and off for 81.
  it.each([
    { deviceType: 80, value: 0.0, on: true },
    { deviceType: 80, value: 1.0, on: false },
    { deviceType: 81, value: 0.0, on: false },
    { deviceType: 81, value: 1.0, on: true },
    { deviceType: 0, value: null, on: false },
  ])('on a device of kind $deviceType, a switch reading $value is on: $on', ({ deviceType, value, on }) => {
    expect(isOn(deviceType, value)).toBe(on);
    const onSwitch = vi.fn();
    const breaker = row({ pointType: 123, value, status: 0 }, { deviceType, onSwitch });
    expect(breaker.value).toBe(on ? '开' : '关');
    expect(breaker.control?.getAttribute('aria-checked')).toBe(String(on));
    // Flipping asks for the new position and leaves the control where it was.
    fireEvent.click(breaker.control!);
    expect(onSwitch).toHaveBeenCalledWith(!on);
    // `checked` comes from the reading, and the mock callback changes no reading.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(on));
  });

  // Only an explicit false removes the control; null leaves it in place.
  it.each([
    { switchDisable: true, control: true },
    { switchDisable: null, control: true },
    { switchDisable: false, control: false },
  ])(
    'offers the switch control when switchDisable is $switchDisable: $control',
    ({ switchDisable, control }) => {
      expect(row({ pointType: 123, value: 1.0, switchDisable }).control !== null).toBe(control);
    },
  );
});

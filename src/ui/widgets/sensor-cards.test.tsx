/*
 * Renders three card widgets from records built by hand and checks the resulting DOM: text order,
 * icon path, colours and height. The helpers read the one card on screen, so a test that renders
 * twice has to unmount in between. Expected colours go through the same `argbToCss` and DOM round
 * trip as the widgets' own, which keeps the comparison independent of how the DOM spells a colour.
 * The fire-water tests are mostly tables of status, type and value; the environment tests compare
 * the whole list of texts at once.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceStatusInfoVo } from '../../common/bean/device-status-info-vo';
import { EnvironmentItem } from '../../common/bean/environment-item';
import { PointValueInfoVo } from '../../common/bean/point-value-info-vo';
import { argbToCss } from '../../res/colors';
import { EnvironmentItemWidget } from './environment-item-widget';
import { EnvironmentProItemWidget } from './environment-pro-item-widget';
import { FireWaterItemWidget } from './fire-water-item-widget';

// `card()` searches the whole document and throws on two articles, so a card left from one test
// would break the next.
afterEach(cleanup);

/** The colour as the DOM reports it, to compare with what a view set. */
function css(argb: number): string {
  // The DOM rewrites a colour when it is assigned, so the raw `argbToCss` string may differ from
  // what a view's style reads back. Passing the expected value through a throwaway element gives
  // both sides the same spelling.
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * `getByRole` throws unless exactly one article is present, which also checks that a widget draws
 * a single card.
 */
const card = () => screen.getByRole('article');
/**
 * `getAttribute` returns the path as the widget wrote it; the `src` property would return it
 * resolved to an absolute URL.
 */
const icon = () => card().querySelector('img')!.getAttribute('src');
/** The card's texts in document order, ignoring the marquee's hidden copy. */
const texts = () =>
  [...card().querySelectorAll('span')]
    .filter((s) => s.children.length === 0 && s.textContent !== '')
    .map((s) => s.textContent);

describe('FireWaterItemWidget', () => {
  // `init` is spread last, so an explicit null replaces the default: `pointList: null` gives a
  // device without points, not the sample one.
  const device = (init: Partial<ConstructorParameters<typeof DeviceStatusInfoVo>[0]> = {}) =>
    new DeviceStatusInfoVo({
      csDeviceName: '1#室内消火栓',
      csDeviceStatusDesc: '紧急告警',
      pointList: [
        new PointValueInfoVo({ csPointName: '水压', curValue: '0.318', unit: 'MPa', csPointStatus: 0 }),
      ],
      ...init,
    });

  // The status picks the colour and the end of the icon name, the type picks the family: 84 and
  // null take the `press` icons, 85 the ones without it. Status 3002003 appears with all three
  // types to show that the colour does not depend on the type. Statuses 1 and null end up in the
  // same grey and `trouble` icon as 2.
  it.each([
    { status: 0, type: 84, colour: 0xff38f27a, image: 'ic_fire_water_press_normal' },
    { status: 2, type: 85, colour: 0xff625d5d, image: 'ic_fire_water_trouble' },
    { status: 3002001, type: 85, colour: 0xff077d9e, image: 'ic_fire_water_general' },
    { status: 3002002, type: 84, colour: 0xfff6b54b, image: 'ic_fire_water_press_serious' },
    { status: 3002003, type: 85, colour: 0xffec342f, image: 'ic_fire_water_urgency' },
    { status: 3002003, type: 84, colour: 0xffec342f, image: 'ic_fire_water_press_urgency' },
    { status: 3002003, type: null, colour: 0xffec342f, image: 'ic_fire_water_press_urgency' },
    { status: 1, type: 85, colour: 0xff625d5d, image: 'ic_fire_water_trouble' },
    { status: null, type: 84, colour: 0xff625d5d, image: 'ic_fire_water_press_trouble' },
  ])('status $status of type $type: label in $colour, image $image', ({ status, type, colour, image }) => {
    render(<FireWaterItemWidget device={device({ csDeviceStatus: status, deviceType: type })} />);
    const label = screen.getByText('紧急告警');
    expect(label.style.color).toBe(css(colour));
    expect(label.style.borderColor).toBe(css(colour));
    expect(icon()).toBe(`assets/images/${image}.png`);
  });

  // A number is shown with two decimals, so 0.318 rounds to 0.32 and 3 is padded to 3.00. Without
  // a number the unit still stands: null leaves it alone, and '--' shrinks to a single dash.
  it.each([
    { curValue: '3', shown: '3.00MPa' },
    { curValue: '12.5', shown: '12.50MPa' },
    { curValue: '0.318', shown: '0.32MPa' },
    { curValue: null, shown: 'MPa' },
    { curValue: '--', shown: '-MPa' },
  ])('point value $curValue shows as "$shown"', ({ curValue, shown }) => {
    render(
      <FireWaterItemWidget
        device={device({ pointList: [new PointValueInfoVo({ csPointName: '水压', curValue, unit: 'MPa' })] })}
      />,
    );
    // The value is found by its place directly after the point name, and `textContent` joins
    // number and unit even if they sit in separate elements.
    expect(screen.getByText('水压').nextElementSibling!.textContent).toBe(shown);
  });

  it('shows the first point only, its dot in the point status colour', () => {
    const points = [
      new PointValueInfoVo({ csPointName: '液位', curValue: '1.32', unit: 'm', csPointStatus: 3002001 }),
      new PointValueInfoVo({ csPointName: '信号强度', curValue: '-75', unit: 'dBm', csPointStatus: 0 }),
    ];
    // The device status 0 and the point status 3002001 have different colours (0xff38f27a and
    // 0xff077d9e), so the dot can match only if it follows the point. The second point must add
    // nothing to the list of texts.
    render(<FireWaterItemWidget device={device({ csDeviceStatus: 0, pointList: points })} />);
    expect(texts()).toEqual(['紧急告警', '1#室内消火栓', '液位', '1.32m']);
    expect(screen.getByTestId('fire-water-dot').style.backgroundColor).toBe(css(0xff077d9e));
  });

  // Null and an empty list must look alike. Name and description are null too, so `texts()` has to
  // come back empty, which also rules out a printed "null".
  it.each([{ pointList: null }, { pointList: [] }])(
    'a device with points $pointList shows an empty point line with a grey dot',
    ({ pointList }) => {
      render(
        <FireWaterItemWidget device={device({ pointList, csDeviceName: null, csDeviceStatusDesc: null })} />,
      );
      expect(screen.getByTestId('fire-water-point').textContent).toBe('');
      expect(screen.getByTestId('fire-water-dot').style.backgroundColor).toBe(css(0xff625d5d));
      expect(texts()).toEqual([]);
    },
  );
});

describe('sensor cards', () => {
  it('one reading: place, icon, value in its colour followed by the unit, caption under it', () => {
    // The empty label yields no entry, because `texts()` drops empty spans; the expected list
    // therefore ends with the unit.
    const item = new EnvironmentItem({
      title: '冷库A区1号',
      iconName: 'Ic_humidity_normal',
      valueText: '88.40',
      unit: '%RH',
      label: '',
      valueColor: 0xff5bb4f2,
    });
    render(<EnvironmentItemWidget item={item} />);
    expect(card().style.height).toBe('98px');
    expect(texts()).toEqual(['冷库A区1号', '88.40', '%RH']);
    expect(icon()).toBe('assets/images/Ic_humidity_normal.png');
    expect(screen.getByText('88.40').style.color).toBe(css(0xff5bb4f2));
    expect(screen.getByText('%RH').style.fontSize).toBe('12px');
  });

  it('two readings: the second stands above the first; absent texts show empty', () => {
    const item = new EnvironmentItem({
      title: '原料仓库2号',
      iconName: 'ic_smokesensor_unormal',
      valueText: '2.98',
      unit: 'V',
      label: '电池电压',
      secondValueText: '6.80',
      secondUnit: '%',
      secondLabel: '烟雾浓度',
      valueColor: 0xff5bb4f2,
    });
    render(<EnvironmentProItemWidget item={item} />);
    expect(card().style.height).toBe('110px');
    // The order is the point here: `secondValueText`, its unit and label come before the first
    // reading, although the record names them second.
    expect(texts()).toEqual(['原料仓库2号', '6.80', '%', '烟雾浓度', '2.98', 'V', '电池电压']);

    // The first card must go before the next render, or the helpers would find two articles and
    // throw.
    cleanup();
    render(<EnvironmentProItemWidget item={new EnvironmentItem({ iconName: 'ic_smokesensor_diagnoses' })} />);
    expect(texts()).toEqual([]);
  });
});

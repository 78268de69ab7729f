/*
 * Exercises the alarm card through the real navigator: which mark it shows, when its reset button
 * can be pressed, where a tap leads and how missing or markup-like text appears. Each test builds
 * a record with `record`, and `show` pushes the card as a page above "/" and hands back its
 * article element for the assertions. The detail route is a stub that stores the argument it was
 * opened with in `shownDetail`, so a tap can be checked by what arrives there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AlarmListItemModel,
  type AlarmListItemModelInit,
} from '../../../../common/bean/alarm-list-item-model';
import { Routes } from '../../../../common/route/routes';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { closeRouteHost, openRouteHost } from '../../../../test/route-host';
import { AlarmItem, type AlarmItemProps } from './alarm-item';

/**
 * Parsed as HTML this would add an `img` and a `b` element to the card, which the last test looks
 * for.
 */
const HOSTILE = '<img src="x" onerror="alert(1)"><b>配电房</b>';

/**
 * The defaults give an alarm that can be reset: its state is not 3001004 and `isConfirming` is
 * exactly false. `init` is spread last, so an explicit null replaces a default.
 */
const record = (init: AlarmListItemModelInit = {}) =>
  new AlarmListItemModel({
    shortName: '恒瑞纺织',
    occurTime: '2025-06-10 09:25:00',
    deviceName: '织造车间动力箱',
    conditionFormula: 'A相电流 > 250.0A',
    value: '268.4',
    pointName: 'A相电流',
    level: 3002003,
    handleState: 3001001,
    isConfirming: false,
    ...init,
  });

let shownDetail: unknown = undefined;

beforeEach(() => {
  // Cleared so that a record left by an earlier test cannot satisfy a later check.
  shownDetail = undefined;
  openRouteHost([
    {
      name: Routes.alarmDetail,
      page: () => {
        shownDetail = appNavigator.arguments;
        return <p>detail</p>;
      },
    },
  ]);
});

afterEach(closeRouteHost);

/**
 * `getByRole` throws on more than one match, so a test that shows a second card pops the first.
 */
function show(props: Partial<AlarmItemProps> & { item: AlarmListItemModel }) {
  act(() => void appNavigator.to(() => <AlarmItem showReset={false} {...props} />));
  return screen.getByRole('article');
}

const icon = (card: HTMLElement) => card.querySelector('img')?.getAttribute('src') ?? null;

describe('AlarmItem', () => {
  // The last two rows differ only in `showReset`: with state 3001004, true keeps the level mark
  // and false gives the tick.
  it.each([
    { what: 'a general alarm', init: { level: 3002001 }, showReset: true, src: 'ic_alarm_general' },
    { what: 'a serious alarm', init: { level: 3002002 }, showReset: false, src: 'ic_alarm_serious' },
    { what: 'an urgent alarm', init: { level: 3002003 }, showReset: false, src: 'ic_alarm_urgent' },
    { what: 'an unknown level', init: { level: 42 }, showReset: false, src: 'ic_alarm_urgent' },
    { what: 'no level', init: { level: null }, showReset: true, src: 'ic_alarm_urgent' },
    {
      what: 'a reset alarm on the real-time list',
      init: { level: 3002001, handleState: 3001004 },
      showReset: true,
      src: 'ic_alarm_general',
    },
    {
      what: 'a reset alarm elsewhere',
      init: { level: 3002001, handleState: 3001004 },
      showReset: false,
      src: 'ic_alarm_confirm',
    },
  ])('marks $what with $src', ({ init, showReset, src }) => {
    expect(icon(show({ item: record(init), showReset }))).toBe(`assets/images/${src}.png`);
  });

  it('hides the mark only when told to', () => {
    expect(icon(show({ item: record(), showIcon: false }))).toBeNull();
    act(() => appNavigator.pop());
    // Null counts as not set: the card drops the mark only for an exact false.
    expect(icon(show({ item: record(), showIcon: null }))).not.toBeNull();
  });

  it.each([
    { what: 'a reset alarm', init: { handleState: 3001004, isConfirming: false }, text: '已复位' },
    { what: 'an alarm being reset', init: { isConfirming: true }, text: '复位中' },
    { what: 'an alarm whose reset state is unknown', init: { isConfirming: null }, text: '复位中' },
    { what: 'a timed-out alarm', init: { handleState: 3001005, isConfirming: false }, text: '复位' },
  ])('offers for $what "$text"', ({ init, text }) => {
    const onReset = vi.fn();
    const card = show({ item: record(init), showReset: true, onReset });
    const pressable = screen.queryByRole('button', { name: '复位' });
    expect(card.textContent).toContain(text);
    // A string name must match in full, so "复位中" and "已复位" do not count as the button.
    expect(pressable !== null).toBe(text === '复位');
    fireEvent.click(screen.getByText(text));
    expect(onReset).toHaveBeenCalledTimes(text === '复位' ? 1 : 0);
  });

  it('resets without opening the detail page; a tap elsewhere opens it with the record', () => {
    const item = record();
    const onReset = vi.fn();
    show({ item, showReset: true, onReset });
    act(() => fireEvent.click(screen.getByRole('button', { name: '复位' })));
    expect(onReset).toHaveBeenCalledWith(item);
    // The button lies inside the tappable card, so this fails if its click bubbles up to the
    // article.
    expect(appNavigator.currentRoute).not.toBe(Routes.alarmDetail);
    act(() => fireEvent.click(screen.getByText('织造车间动力箱')));
    expect(appNavigator.currentRoute).toBe(Routes.alarmDetail);
    expect(shownDetail).toBe(item);
  });

  it('has no button without showReset', () => {
    show({ item: record(), showReset: false });
    expect(screen.queryByText('复位')).toBeNull();
  });

  it('shows the texts of the record, "-" for each one missing, and server text never as markup', () => {
    const full = show({ item: record({ shortName: null, factoryName: HOSTILE }) });
    expect(full.textContent).toContain(HOSTILE);
    expect(full.querySelector('b')).toBeNull();
    // The one image is the level mark; a second would come from the project name.
    expect(full.querySelectorAll('img')).toHaveLength(1);
    for (const text of ['2025-06-10 09:25:00', '织造车间动力箱', 'A相电流 > 250.0A', '268.4', 'A相电流']) {
      expect(full.textContent).toContain(text);
    }
    act(() => appNavigator.pop());
    const empty = show({ item: new AlarmListItemModel() });
    // Only innermost spans count, since a wrapping span would repeat its children's text.
    const texts = [...empty.querySelectorAll('span')]
      .filter((s) => s.children.length === 0 && s.textContent !== '')
      .map((s) => s.textContent);
    // In page order: project, time, device and rule, then each label followed by its value.
    expect(texts).toEqual(['-', '-', '-', '-', '告警值', '-', '监测点', '-']);
  });
});

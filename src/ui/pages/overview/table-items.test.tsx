/*
 * Renders single overview rows and compares the texts and colours of their cells. The helpers
 * address cells by ARIA role and position, so a column that is added or moved shifts the indexes
 * used here.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceAlarmPoint } from '../../../common/bean/device-alarm-point';
import { FactoryAlarmPoint } from '../../../common/bean/factory-alarm-point';
import { AlarmDeviceItem, AlarmHouseHoldsItem } from './table-items';

const cells = () => screen.getAllByRole('cell').map((c) => c.textContent);
/**
 * Reads the inline colour; a cell without one gives an empty string, which the cases without a
 * mark expect.
 */
const colourOf = (i: number) => (screen.getAllByRole('cell')[i] as HTMLElement).style.color;

describe('overview rows', () => {
  // Unmounts the row, else `getAllByRole` would also find the cells of the case before.
  afterEach(cleanup);
  it('shows a project row: 0 is "0", a missing count is empty, a missing name is empty', () => {
    render(
      <AlarmHouseHoldsItem
        item={new FactoryAlarmPoint({ joinDeviceNumber: 0, urgencyAlarmPoints: 3, seriousAlarmPoints: 0 })}
      />,
    );
    // The first and last cells are empty because neither a name nor `ordinaryAlarmPoints` is
    // given.
    expect(cells()).toEqual(['', '0', '3', '0', '']);
    // Level colours: urgent, serious, general.
    expect([2, 3, 4].map(colourOf)).toEqual(['rgb(234, 83, 68)', 'rgb(246, 154, 57)', 'rgb(247, 213, 72)']);
  });

  it.each([
    // brokenStatus, normalStatus → communication mark, device-state mark (with colour)
    [1, 2, '●', 'rgba(0, 0, 0, 0.4)', '●', 'rgba(0, 0, 0, 0.4)'],
    [0, 0, '', '', '●', 'rgb(52, 203, 118)'],
    [null, 1, '', '', '', ''],
    [2, null, '', '', '', ''],
  ])('marks brokenStatus %s and normalStatus %s', (broken, normal, comm, commColour, state, stateColour) => {
    render(
      <AlarmDeviceItem
        item={
          new DeviceAlarmPoint({
            deviceName: '1#进线总柜',
            urgentAmount: 0,
            seriousAmount: 2,
            brokenStatus: broken,
            normalStatus: normal,
          })
        }
      />,
    );
    // A device's count of 0 and a missing count both show an empty cell.
    expect(cells()).toEqual(['1#进线总柜', '', '2', '', comm, state]);
    // Cells 4 and 5 follow the name and the three counts.
    expect([colourOf(4), colourOf(5)]).toEqual([commColour, stateColour]);
  });
});

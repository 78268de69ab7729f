/*
 * Checks how the five sensor modules turn a record into a card, calling `card` directly with no
 * list or server involved. The first group covers humidity, temperature and water leak, whose icon
 * follows from the value itself. The second covers gas and smoke, whose icon follows from `status`
 * while their readings arrive as raw JSON values.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { EnvironmentItemModel } from '../../../common/bean/environment-item-model';
import type { JsonValue } from '../../../common/bean/json-reader';
import { SmokeMonitorsItemModel } from '../../../common/bean/smoke-monitors-item-model';
import { GAS, HUMIDITY, SMOKE, TEMPERATURE, WATER_LEAK } from './sensor-module';

/**
 * A number in the form the lossless JSON parser yields, as opposed to the plain strings some
 * readings use.
 */
const n = (text: string) => new LosslessNumber(text);

describe('one-reading cards', () => {
  // Only exactly 1 is abnormal, so 1 and 1.01 get different temperature icons. Null means no data
  // and shows "-", while 0 is a real reading and shows "0.00".
  it.each([
    { module: HUMIDITY, value: 23.5, unit: '%RH', text: '23.50', icon: 'Ic_humidity_normal' },
    { module: HUMIDITY, value: null, unit: null, text: '-', icon: 'Ic_humidity_diagnoses' },
    { module: HUMIDITY, value: 1, unit: '%RH', text: '1.00', icon: 'Ic_humidity_unormal' },
    { module: TEMPERATURE, value: 1, unit: '℃', text: '1.00', icon: 'ic_temperature_unormal' },
    { module: TEMPERATURE, value: 1.01, unit: '℃', text: '1.01', icon: 'ic_temperature_normal' },
    { module: TEMPERATURE, value: -18.25, unit: '℃', text: '-18.25', icon: 'ic_temperature_normal' },
    { module: WATER_LEAK, value: 1, unit: null, text: '1.00', icon: 'ic_water_loggering_alarm' },
    { module: WATER_LEAK, value: 0, unit: null, text: '0.00', icon: 'ic_water_loggering_normal' },
    { module: WATER_LEAK, value: null, unit: null, text: '-', icon: 'ic_waterleaching_diagnoses' },
  ])('$module.title $value $unit: "$text" with $icon', ({ module, value, unit, text, icon }) => {
    const card = module.card(new EnvironmentItemModel({ sitePlace: '配电房', value, unit }));
    expect(card).toMatchObject({
      title: '配电房',
      valueText: text,
      unit: unit ?? '',
      label: '',
      iconName: icon,
      valueColor: 0xff5bb4f2,
      secondValueText: null,
    });
  });

  it('a record without a place shows "-"', () => {
    expect(HUMIDITY.card(new EnvironmentItemModel({ value: 50 })).title).toBe('-');
  });
});

describe('gas and smoke cards', () => {
  // One reading fills both concentrations, so the same record serves gas and smoke. The place is
  // the text 'null', not a missing value, so the "-" fallback must leave it alone.
  const record = (init: { status?: number | null; reading?: JsonValue; battery?: JsonValue }) =>
    new SmokeMonitorsItemModel({
      sitePlace: 'null',
      status: init.status ?? null,
      gasConcentration: init.reading ?? null,
      smokeConcentration: init.reading ?? null,
      batteryVoltage: init.battery ?? null,
    });

  // A missing status and an unlisted one such as 2 both fall through to the no-data icon.
  it.each([
    { status: 0, icons: ['ic_oil_normal', 'ic_smokesensor_normal'] },
    { status: 1, icons: ['ic_oil_unormal', 'ic_smokesensor_unormal'] },
    { status: 2, icons: ['ic_oil_diagnoses', 'ic_smokesensor_diagnoses'] },
    { status: null, icons: ['ic_oil_diagnoses', 'ic_smokesensor_diagnoses'] },
  ])('status $status picks $icons', ({ status, icons }) => {
    expect([GAS.card(record({ status })).iconName, SMOKE.card(record({ status })).iconName]).toEqual(icons);
  });

  // Numeric text is read like a number and rounded, so '0.318' becomes "0.32"; other text,
  // booleans and null give "-".
  it.each<{ reading: JsonValue; text: string }>([
    { reading: n('18.6'), text: '18.60' },
    { reading: n('0'), text: '0.00' },
    { reading: '0.318', text: '0.32' },
    { reading: null, text: '-' },
    { reading: '离线', text: '-' },
    { reading: false, text: '-' },
  ])('reading $reading shows "$text"', ({ reading, text }) => {
    expect(GAS.card(record({ reading }))).toMatchObject({
      title: 'null',
      valueText: text,
      unit: '%LEL',
      label: '燃气浓度',
    });
    // On the smoke card the battery voltage comes first and the concentration second, so the
    // tested reading moves to `secondValueText`.
    expect(SMOKE.card(record({ reading, battery: n('3.05') }))).toMatchObject({
      valueText: '3.05',
      unit: 'V',
      label: '电池电压',
      secondValueText: text,
      secondUnit: '%',
      secondLabel: '烟雾浓度',
    });
  });
});

import type { EnvironmentApi } from '../../../data/api/environment-api';
import type { EnvironmentListRequest } from '../../../common/bean/environment-list-request';
import { EnvironmentItem } from '../../../common/bean/environment-item';
import type { EnvironmentItemModel } from '../../../common/bean/environment-item-model';
import type { PagedList } from '../../../common/bean/paged-list';
import type { SmokeMonitorsItemModel } from '../../../common/bean/smoke-monitors-item-model';
import type { JsonValue } from '../../../common/bean/json-reader';
import { NumberText } from '../../../utils/number-text';
import { AppColors } from '../../../res/app-colors';

/** The colour of every reading on the sensor cards. */
export const SENSOR_VALUE_COLOR = AppColors.buttonBlue;

/** The three state images of a sensor kind. */
export interface SensorIcons {
  noData: string;
  normal: string;
  abnormal: string;
}

/** What sets one sensor list apart from the other four. */
export interface SensorModule<R> {
  /** Module value, as the environment tab's module table gives it. */
  value: number;
  title: string;
  /** Sensor kind sent as "type". */
  type: number;
  load(api: EnvironmentApi, request: EnvironmentListRequest): Promise<PagedList<R> | null>;
  /** Whether a full page offers the next one. */
  loadMore: boolean;
  /** The card shows two readings. */
  twoReadings: boolean;
  /** A finished load takes the focus from the search field (closing the keyboard). */
  blurWhenLoaded: boolean;
  card(record: R): EnvironmentItem;
}

const reading = (n: number | null): string => (n === null ? '-' : NumberText.fixed2(n));

/** Humidity, temperature and water leak: one reading; exactly 1.0 is the abnormal state. */
function oneReadingCard(icons: SensorIcons) {
  return (r: EnvironmentItemModel): EnvironmentItem =>
    new EnvironmentItem({
      title: r.sitePlace ?? '-',
      iconName: r.value === null ? icons.noData : r.value === 1 ? icons.abnormal : icons.normal,
      valueText: reading(r.value),
      unit: r.unit ?? '',
      label: '',
      valueColor: SENSOR_VALUE_COLOR,
    });
}

/** Gas and smoke: the state comes from `status` (0 normal, 1 abnormal, anything else no data). */
function statusIcon(icons: SensorIcons, status: number | null): string {
  return status === 0 ? icons.normal : status === 1 ? icons.abnormal : icons.noData;
}

const readingOf = (v: JsonValue) => reading(NumberText.ofReading(v));

const oneReading = (api: EnvironmentApi, request: EnvironmentListRequest) => api.getEnvironmentList(request);

export const HUMIDITY: SensorModule<EnvironmentItemModel> = {
  value: 6,
  title: '环境湿度',
  type: 69,
  load: oneReading,
  loadMore: true,
  twoReadings: false,
  blurWhenLoaded: false,
  card: oneReadingCard({
    noData: 'Ic_humidity_diagnoses',
    normal: 'Ic_humidity_normal',
    abnormal: 'Ic_humidity_unormal',
  }),
};

export const TEMPERATURE: SensorModule<EnvironmentItemModel> = {
  value: 5,
  title: '环境温度',
  type: 71,
  load: oneReading,
  loadMore: false,
  twoReadings: false,
  blurWhenLoaded: true,
  card: oneReadingCard({
    noData: 'ic_temperature_diagnoses',
    normal: 'ic_temperature_normal',
    abnormal: 'ic_temperature_unormal',
  }),
};

export const WATER_LEAK: SensorModule<EnvironmentItemModel> = {
  value: 7,
  title: '水浸监测',
  type: 67,
  load: oneReading,
  loadMore: false,
  twoReadings: false,
  blurWhenLoaded: true,
  card: oneReadingCard({
    noData: 'ic_waterleaching_diagnoses',
    normal: 'ic_water_loggering_normal',
    abnormal: 'ic_water_loggering_alarm',
  }),
};

const GAS_ICONS: SensorIcons = {
  noData: 'ic_oil_diagnoses',
  normal: 'ic_oil_normal',
  abnormal: 'ic_oil_unormal',
};

export const GAS: SensorModule<SmokeMonitorsItemModel> = {
  value: 3,
  title: '燃气监测',
  type: 65,
  load: (api, request) => api.getOilMonitorsList(request),
  loadMore: false,
  twoReadings: false,
  blurWhenLoaded: true,
  card: (r) =>
    new EnvironmentItem({
      title: r.sitePlace ?? '-',
      iconName: statusIcon(GAS_ICONS, r.status),
      valueText: readingOf(r.gasConcentration),
      unit: '%LEL',
      label: '燃气浓度',
      valueColor: SENSOR_VALUE_COLOR,
    }),
};

const SMOKE_ICONS: SensorIcons = {
  noData: 'ic_smokesensor_diagnoses',
  normal: 'ic_smokesensor_normal',
  abnormal: 'ic_smokesensor_unormal',
};

export const SMOKE: SensorModule<SmokeMonitorsItemModel> = {
  value: 2,
  title: '烟感状态',
  type: 63,
  load: (api, request) => api.getSmokeMonitorsList(request),
  loadMore: true,
  twoReadings: true,
  blurWhenLoaded: true,
  card: (r) =>
    new EnvironmentItem({
      title: r.sitePlace ?? '-',
      iconName: statusIcon(SMOKE_ICONS, r.status),
      valueText: readingOf(r.batteryVoltage),
      unit: 'V',
      label: '电池电压',
      secondValueText: readingOf(r.smokeConcentration),
      secondUnit: '%',
      secondLabel: '烟雾浓度',
      valueColor: SENSOR_VALUE_COLOR,
    }),
};

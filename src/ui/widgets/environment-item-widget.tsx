import { AppColors } from '../../res/app-colors';
import type { EnvironmentItem } from '../../common/bean/environment-item';
import { argbToCss } from '../../res/colors';
import { Util } from '../../utils/util';
import { NFMarquee } from './nf-marquee';
import { SensorCardFrame } from './sensor-card-frame';

const CAPTION = argbToCss(AppColors.lightGrey);

/** The title line of a sensor card: the sensor's place, scrolling when it does not fit. */
export function SensorCardTitle({ title }: { title: string | null }) {
  return (
    <div className="qv-sensor-card-title">
      <NFMarquee text={title} fontSize={12} color={AppColors.white} />
    </div>
  );
}

export function SensorCardIcon({ name }: { name: string | null }) {
  return name === null ? null : <img className="qv-sensor-card-icon" src={Util.getImgPath(name)} alt="" />;
}

/** One reading: its value in the card's colour directly followed by its unit, on one line. */
export function SensorReading({
  value,
  unit,
  valueColor,
  fontSize,
}: {
  value: string | null;
  unit: string | null;
  valueColor: number | null;
  fontSize: number;
}) {
  return (
    <div className="qv-sensor-card-reading">
      <span>
        <span style={{ fontSize, color: valueColor === null ? undefined : argbToCss(valueColor) }}>
          {value ?? ''}
        </span>
        <span style={{ fontSize: 12, color: CAPTION }}>{unit ?? ''}</span>
      </span>
    </div>
  );
}

export function SensorCaption({ text }: { text: string | null }) {
  return (
    <span className="qv-sensor-card-caption" style={{ color: CAPTION }}>
      {text ?? ''}
    </span>
  );
}

/** The card of a sensor with one reading (humidity, temperature, water leak, gas). */
export function EnvironmentItemWidget({ item }: { item: EnvironmentItem }) {
  return (
    <SensorCardFrame
      height={98}
      head={<SensorCardTitle title={item.title} />}
      label={item.title ?? undefined}
    >
      <div className="qv-sensor-card-body">
        <SensorCardIcon name={item.iconName} />
        <div className="qv-sensor-card-readings">
          <SensorReading value={item.valueText} unit={item.unit} valueColor={item.valueColor} fontSize={22} />
          <SensorCaption text={item.label} />
        </div>
      </div>
    </SensorCardFrame>
  );
}

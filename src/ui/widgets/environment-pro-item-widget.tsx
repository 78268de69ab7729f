/*
 * Builds a two-reading card from one EnvironmentItem out of the same parts as the single-reading
 * card. Both values share the item's one valueColor, and they are set at 18 in a 110 high frame,
 * against 22 and 98 there.
 */
import type { EnvironmentItem } from '../../common/bean/environment-item';
import { SensorCaption, SensorCardIcon, SensorCardTitle, SensorReading } from './environment-item-widget';
import { SensorCardFrame } from './sensor-card-frame';

/** The card of a sensor with two readings (smoke): the second reading stands above the first. */
export function EnvironmentProItemWidget({ item }: { item: EnvironmentItem }) {
  // Missing second texts still render as empty rows, so the first reading keeps its place below
  // them.
  return (
    <SensorCardFrame
      height={110}
      head={<SensorCardTitle title={item.title} />}
      label={item.title ?? undefined}
    >
      <div className="qv-sensor-card-body">
        <SensorCardIcon name={item.iconName} />
        <div className="qv-sensor-card-readings">
          <SensorReading
            value={item.secondValueText}
            unit={item.secondUnit}
            valueColor={item.valueColor}
            fontSize={18}
          />
          <SensorCaption text={item.secondLabel} />
          <SensorReading value={item.valueText} unit={item.unit} valueColor={item.valueColor} fontSize={18} />
          <SensorCaption text={item.label} />
        </div>
      </div>
    </SensorCardFrame>
  );
}

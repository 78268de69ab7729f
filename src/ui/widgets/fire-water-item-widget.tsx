/*
 * Draws the card of a fire-water device from one status table that gives both colours and icon
 * names. The device's status colours the label in the card's head and picks the icon, while the
 * first point's own status colours the dot beside its reading, so the two can differ. The head
 * label measures itself after layout and shrinks to its line.
 */
import { AppColors } from '../../res/app-colors';
import { useLayoutEffect, useRef, useState } from 'react';
import type { DeviceStatusInfoVo } from '../../common/bean/device-status-info-vo';
import { argbToCss } from '../../res/colors';
import { NumberText } from '../../utils/number-text';
import { Util } from '../../utils/util';
import { NFMarquee } from './nf-marquee';
import { SensorCardFrame } from './sensor-card-frame';

/** Status of a device or a point → [colour, icon word]; anything unknown counts as a fault. */
const STATUS: ReadonlyMap<number, readonly [number, string]> = new Map([
  [0, [AppColors.stateNormal, 'normal']],
  [2, [AppColors.stateTrouble, 'trouble']],
  [3002001, [AppColors.alarmGeneral, 'general']],
  [3002002, [AppColors.alarmSerious, 'serious']],
  [3002003, [AppColors.alarmUrgent, 'urgency']],
]);
/**
 * Must follow STATUS, since it is read from it; the assertion holds only while the table keeps its
 * entry for 2.
 */
const FAULT = STATUS.get(2)!;
/** Water-level devices; every other type is drawn as a pressure gauge. */
const LEVEL_DEVICE_TYPE = 85;

/**
 * Status 0 gives stateNormal; null or an unlisted number such as 7 gives the stateTrouble colour.
 */
export function fireWaterStatusColor(status: number | null): number {
  return (status === null ? undefined : STATUS.get(status))?.[0] ?? FAULT[0];
}

/**
 * The device type picks the prefix and the status the ending: type 85 with 3002003 gives
 * 'ic_fire_water_urgency', another type with a null status 'ic_fire_water_press_trouble'. An image
 * must exist under every such combination.
 */
export function fireWaterIconName(device: DeviceStatusInfoVo): string {
  const status = device.csDeviceStatus;
  const word = ((status === null ? undefined : STATUS.get(status)) ?? FAULT)[1];
  return (device.deviceType === LEVEL_DEVICE_TYPE ? 'ic_fire_water_' : 'ic_fire_water_press_') + word;
}

/** A point's value: its decimal text with two decimals; empty when absent, "-" when not a number. */
export function fireWaterValueText(curValue: string | null): string {
  // Absent and unreadable values stay distinct: null leaves the place blank, while text that does
  // not parse shows "-".
  if (curValue === null) return '';
  const n = NumberText.parseDecimal(curValue);
  return n === null ? '-' : NumberText.fixed2(n);
}

const WHITE = argbToCss(AppColors.white);

/** The status label, scaled down (never up) when the line is too narrow for it. */
function StatusLabel({ text, color }: { text: string; color: string }) {
  const lineRef = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures and rescales before the browser paints, so the label is not first
  // seen at full size.
  useLayoutEffect(() => {
    const line = lineRef.current;
    const label = labelRef.current;
    if (!line || !label) return;
    const fit = () => {
      const room = line.clientWidth - 6;
      // offsetWidth ignores transforms, so the scale already applied does not distort the next
      // measurement. With a line of 66 the room is 60, and a label of 80 gets 0.75. A width of
      // zero, as in a hidden box, leaves the scale at 1.
      const need = label.offsetWidth;
      setScale(need > room && need > 0 && room > 0 ? room / need : 1);
    };
    // Runs before the observer check, so the label is fitted once even where ResizeObserver does
    // not exist.
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // Only the line is watched; a new text reruns the whole effect through its dependency.
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={lineRef} className="qv-fire-water-status">
      <span
        ref={labelRef}
        className="qv-fire-water-status-label"
        style={{ color, borderColor: color, transform: scale === 1 ? undefined : `scale(${scale})` }}
      >
        {text}
      </span>
    </div>
  );
}

/** The card of one fire-water device: its status, its kind's icon, its name and its first point. */
export function FireWaterItemWidget({ device }: { device: DeviceStatusInfoVo }) {
  // A missing or empty list gives null: the point row then stays with blank name and value, and
  // its dot takes the fault colour.
  const point = device.pointList?.[0] ?? null;
  return (
    <SensorCardFrame
      height={152}
      label={device.csDeviceName ?? undefined}
      head={
        <StatusLabel
          text={device.csDeviceStatusDesc ?? ''}
          color={argbToCss(fireWaterStatusColor(device.csDeviceStatus))}
        />
      }
    >
      <div className="qv-fire-water-body">
        <div style={{ height: 2, flex: 'none' }} />
        <img className="qv-sensor-card-icon" src={Util.getImgPath(fireWaterIconName(device))} alt="" />
        <div style={{ height: 8, flex: 'none' }} />
        <NFMarquee text={device.csDeviceName} fontSize={12} color={AppColors.white} />
        <div style={{ height: 2, flex: 'none' }} />
        <div
          className="qv-fire-water-point"
          style={{ backgroundColor: argbToCss(AppColors.cardShadow), color: WHITE }}
          data-testid="fire-water-point"
        >
          <span
            className="qv-fire-water-dot"
            data-testid="fire-water-dot"
            style={{ backgroundColor: argbToCss(fireWaterStatusColor(point?.csPointStatus ?? null)) }}
          />
          <span className="qv-fire-water-point-name">{point?.csPointName ?? ''}</span>
          <span className="qv-fire-water-point-value">
            {fireWaterValueText(point?.curValue ?? null)}
            {point?.unit ?? ''}
          </span>
        </div>
      </div>
    </SensorCardFrame>
  );
}

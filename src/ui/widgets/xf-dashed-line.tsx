import { argbToCss } from '../../res/colors';

export interface XFDashedLineProps {
  axis?: 'horizontal' | 'vertical';
  dashWidth: number;
  dashHeight: number;
  count: number;
  /** 0xAARRGGBB. */
  color: number;
}

/** `count` dashes of dashWidth by dashHeight spread evenly over the available length, the first at the start, the last at the end. */
export function XFDashedLine({
  axis = 'horizontal',
  dashWidth,
  dashHeight,
  count,
  color,
}: XFDashedLineProps) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      role="separator"
      aria-orientation={axis}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        width: horizontal ? '100%' : dashWidth,
        height: horizontal ? dashHeight : '100%',
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          key={i}
          style={{
            flex: 'none',
            width: dashWidth,
            height: dashHeight,
            backgroundColor: argbToCss(color),
          }}
        />
      ))}
    </div>
  );
}

/*
 * Renders device groups as collapsible sections without holding any state. A header tap goes out
 * through `onToggle`, and a panel moves only once the caller has changed the group and rendered
 * again.
 */
import { AppColors } from '../../../../res/app-colors';
import type { DeviceTypeVo } from '../../../../common/bean/device-type-vo';
import { argbToCss } from '../../../../res/colors';
import { FireWaterItemWidget } from '../../../widgets/fire-water-item-widget';
import './fire-water.css';

const DIVIDER = argbToCss(AppColors.paleBlue);
const WHITE = argbToCss(AppColors.white);

/**
 * The device groups as panels that open and close (open unless the group's `expanded` is false);
 * a tap on a header reports the group's position and whether it was open.
 */
export function FireWaterGroupList({
  groups,
  onToggle,
}: {
  groups: readonly DeviceTypeVo[];
  /**
   * `isExpanded` is the state before the tap, so the caller stores its opposite: true for an open
   * panel leads to `expanded = false`.
   */
  onToggle: (index: number, isExpanded: boolean) => void;
}) {
  // A closed panel keeps its cards mounted, and `inert` takes them out of reach of focus and
  // clicks. Keys are positions, so a reordered list reuses panels by place. A missing device list
  // gives a panel without cards.
  return (
    <div className="fire-water-groups">
      {groups.map((group, i) => {
        // Read once per group, so the header, the chevron, the body and the reported value agree.
        const open = group.isExpanded;
        return (
          <section
            key={i}
            className="fire-water-group"
            style={{ borderTop: i === 0 ? undefined : `1px solid ${DIVIDER}` }}
            aria-label={group.deviceTypeName ?? ''}
          >
            <button
              type="button"
              className="qv-flat-button fire-water-group-header"
              aria-expanded={open}
              style={{ color: WHITE }}
              onClick={() => onToggle(i, open)}
            >
              <span className="fire-water-group-name">{group.deviceTypeName ?? ''}</span>
              <span className="fire-water-chevron" data-open={open} style={{ borderColor: WHITE }} />
            </button>
            <div className="fire-water-group-body" data-open={open}>
              <div className="fire-water-group-devices" inert={!open}>
                {(group.deviceList ?? []).map((device, j) => (
                  <div key={j} className="fire-water-cell">
                    <FireWaterItemWidget device={device} />
                  </div>
                ))}
              </div>
            </div>
          </section>
        );
      })}
      <div style={{ height: 74 }} />
    </div>
  );
}

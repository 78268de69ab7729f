import { LaunchSettings } from '../../../common/base/launch-settings';
import type { PartnerInfoModel } from '../../../common/bean/partner-info-model';

/** The partner's hotline when it has one, otherwise the application's. */
export function serviceHotline(partner: PartnerInfoModel | null): string {
  const own = partner?.concatNumber ?? null;
  return own !== null && own !== '' ? own : LaunchSettings.defaultHotline;
}

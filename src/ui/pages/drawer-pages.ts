import { Routes } from '../../common/route/routes';
import type { PageModule } from '../../platform/navigation/page-module';
import { page as enterprise } from './enterprise/view';
import { page as feedback } from './feedback/view';
import { page as modifyPassword } from './modify-password/view';
import { page as personal } from './personal/view';
import { page as qrCode } from './qr-code/view';
import { page as serviceCenter } from './service-center/view';

/**
 * The pages the shell's drawer opens, by route, in one chunk: none is reached from anywhere else,
 * and the first screen's route table then names one chunk for all of them.
 */
export const drawerPages: Record<string, PageModule> = {
  [Routes.enterprise]: enterprise,
  [Routes.feedback]: feedback,
  [Routes.serviceCenter]: serviceCenter,
  [Routes.personal]: personal,
  [Routes.modifyPassword]: modifyPassword,
  [Routes.qrCode]: qrCode,
};

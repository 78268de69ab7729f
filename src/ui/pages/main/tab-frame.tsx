import { useFind } from '../../../platform/state/hooks';
import { MyAppBar } from '../../widgets/my-app-bar';
import { MainLogic } from './logic';

/** A tab whose page is not built yet: the tab pages' app bar over an empty page. */
export function TabFrame() {
  const logic = useFind(MainLogic);
  return (
    <div className="main-tab-frame">
      <MyAppBar host={logic} />
    </div>
  );
}

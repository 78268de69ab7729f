import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installKitRender, unmountKitRoots } from '../platform/kit/kit-render';
import { hasMountedRouteOverlays, unmountRouteOverlays } from '../ui/widgets/open-route-overlay';

installKitRender();

// Overlays and the kit's dialogs have React roots of their own: left mounted, a sheet still sliding
// or a dialog still closing would render after its test file's window is gone.
afterEach(() => {
  if (hasMountedRouteOverlays()) act(() => unmountRouteOverlays());
  act(() => unmountKitRoots());
});

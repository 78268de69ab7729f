import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installKitRender } from '../platform/kit/kit-render';
import { hasMountedRouteOverlays, unmountRouteOverlays } from '../ui/widgets/open-route-overlay';

installKitRender();

// Overlays have React roots of their own: left mounted, a sheet still sliding would render after
// its test file's window is gone.
afterEach(() => {
  if (hasMountedRouteOverlays()) act(() => unmountRouteOverlays());
});

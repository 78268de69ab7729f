import { installKitRender } from '../platform/kit/kit-render';

installKitRender();

// Sets the interface kit up once, before the app mounts: Ionic's configuration, and the app root
// kept in step with the overlays open over it.
import { setupIonicReact } from '@ionic/react';
import { keepAppRootInStep } from './overlayRoot';

export function setupUiKit(config?: Parameters<typeof setupIonicReact>[0]): void {
  setupIonicReact(config);
  keepAppRootInStep();
}

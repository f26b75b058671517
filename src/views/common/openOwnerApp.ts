// "Open Pantrio": brings the owner app to the front. The stored flag only says the app was there at
// the last check, so the press asks the device again before opening it; a device that cannot tell or
// cannot open it leaves the screen as it is.
import { AppConfig } from '../../core/config';
import type { Packages } from '../../platform/packages/packages';

export async function openOwnerApp(packages: Packages): Promise<void> {
  try {
    const packageId = AppConfig.pntPackageName;
    if (await packages.isInstalled(packageId)) await packages.open(packageId);
  } catch {
    // removed since the last check, or the device refused: nothing to open, nothing to report
  }
}

import { askHost, isAnything, isBoolean } from '../hostBridge/hostBridge';
import { NOT_INSTALLED, type Packages } from './packages';

/** Only a host bridge can see other apps; a plain browser sees none. */
export function createWebPackages(): Packages {
  return {
    async isInstalled(packageId) {
      const host = await askHost('packages', 'isInstalled', [String(packageId)], isBoolean);
      return host.answered ? host.value : false;
    },
    async open(packageId) {
      const host = await askHost('packages', 'open', [String(packageId)], isAnything);
      if (!host.answered) throw new Error(NOT_INSTALLED);
    },
  };
}

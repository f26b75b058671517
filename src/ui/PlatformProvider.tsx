// Hands the platform adapters to the components that need a device service (network state,
// sound, links); the composition root provides them once, tests provide fakes.
import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformDeps } from '../platform/platformDeps';

const PlatformContext = createContext<PlatformDeps | null>(null);

export function PlatformProvider({ platform, children }: { platform: PlatformDeps; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformDeps {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformProvider');
  return platform;
}

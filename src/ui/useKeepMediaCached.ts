// Hands a screen's media to the device's media cache whenever the list of addresses changes
// (the poll delivers an equal list every 20 s: that hands nothing over again).
import { useEffect } from 'react';
import { usePlatform } from './PlatformProvider';

export function useKeepMediaCached(sources: readonly string[]): void {
  const { mediaCache } = usePlatform();
  const key = sources.filter((source) => source !== '').join('\n');
  useEffect(() => {
    if (key !== '') mediaCache.keep(key.split('\n'));
  }, [key, mediaCache]);
}

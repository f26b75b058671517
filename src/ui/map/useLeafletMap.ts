// Owns the Leaflet map of one LiveMap: made when the container mounts, taken down with it. The map and
// its marker layer are handed out only once they exist, so everything that draws waits for them.
import L from 'leaflet';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { createGlideAnimator, type FrameScheduler } from './glideAnimator';
import { hasSize, showRegion } from './mapRegion';
import { createMarkerLayer, type MarkerElementListener, type MarkerLayer } from './markerLayer';

export interface LeafletView {
  map: L.Map;
  layer: MarkerLayer;
}

const MAP_OPTIONS: L.MapOptions = {
  zoomControl: false,
  attributionControl: false,
  // the remote's arrow keys move focus between controls; a focused map would swallow them as pans
  keyboard: false,
  maxZoom: 19,
};

/** Keeps Leaflet's idea of the container's size current; a map that first gets a size fits its region. */
function watchSize(map: L.Map, container: HTMLElement, region: () => L.LatLngBounds): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => {
    const wasUnsized = !hasSize(map);
    map.invalidateSize();
    if (wasUnsized && hasSize(map)) showRegion(map, region());
  });
  observer.observe(container);
  return () => observer.disconnect();
}

export function useLeafletMap(
  containerRef: RefObject<HTMLDivElement | null>,
  region: L.LatLngBounds,
  frames: FrameScheduler,
  onMarkerElement: MarkerElementListener | undefined,
): LeafletView | null {
  const [view, setView] = useState<LeafletView | null>(null);
  const regionRef = useRef(region);
  const listenerRef = useRef(onMarkerElement);
  useEffect(() => {
    listenerRef.current = onMarkerElement;
  }, [onMarkerElement]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const map = L.map(container, MAP_OPTIONS);
    showRegion(map, regionRef.current);
    const glides = createGlideAnimator(frames);
    const layer = createMarkerLayer(map, glides, (id, element) => listenerRef.current?.(id, element));
    const stopWatching = watchSize(map, container, () => regionRef.current);
    setView({ map, layer });
    return () => {
      stopWatching();
      glides.stop();
      layer.clear();
      map.remove();
      setView(null);
    };
  }, [containerRef, frames]);

  // a new centre or span moves the map at once; on opening this repeats the fit made above
  useEffect(() => {
    regionRef.current = region;
    if (view) showRegion(view.map, region);
  }, [view, region]);

  return view;
}

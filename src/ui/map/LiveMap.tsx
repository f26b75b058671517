// The live driver map: the store, the delivery orders and the drivers over raster tiles, with a GPS
// button that brings the map back to the store. Markers are kept in place between renders; a driver's
// new position is glided to, everything else jumps.
import './leafletSetup';
import 'leaflet/dist/leaflet.css';
import { useCallback, useEffect, useMemo, useRef, type JSX } from 'react';
import { Images } from '../../theme/images';
import { MarkedPressable } from '../MarkedPressable';
import { animationFrames, type FrameScheduler } from './glideAnimator';
import { regionBounds, showRegion } from './mapRegion';
import { addTiles, MAP_GROUND } from './mapTiles';
import { finiteOr, safePosition, type MapMarker, type MapPosition } from './mapTypes';
import { useLeafletMap } from './useLeafletMap';
import styles from './LiveMap.module.css';

export const DEFAULT_GLIDE_MS = 1500;
export const DEFAULT_RECENTRE_MS = 1000;
/** Pixels between the map's bottom edge and the GPS button. */
export const DEFAULT_GPS_BOTTOM = 16;
export const GPS_SCREEN_NAME = 'Map Screen';
export const GPS_ELEMENT_ID = 'gps_button';

export interface LiveMapProps {
  /** The store, or the fixed point when the store's position is unknown. */
  center: MapPosition;
  /** Degrees of latitude and of longitude the map shows around `center` (centre ± span / 2). */
  spanDegrees: number;
  /** A {z}/{x}/{y} tile address; '' draws no tiles, only the plain ground. */
  tileURL: string;
  markers: readonly MapMarker[];
  /** How long a driver marker takes to reach a new position. */
  glideMs?: number;
  /** How long the GPS button's flight back to `center` takes. */
  recentreMs?: number;
  showGpsButton?: boolean;
  /** Distance of the GPS button from the bottom edge, so a screen can lift it above its bars. */
  gpsBottom?: number;
  className?: string;
  /** Told each marker's element as it appears, and null when it goes (also when the map closes). */
  onMarkerElement?(id: string, element: HTMLElement | null): void;
  /** Where animation frames come from; the browser's unless a test drives them by hand. A different
   *  scheduler builds a new map, so keep the same one between renders. */
  frameScheduler?: FrameScheduler;
}

const atLeastZero = (value: unknown, fallback: number) => Math.max(0, finiteOr(value, fallback));

export function LiveMap(props: LiveMapProps): JSX.Element {
  const { tileURL, markers, showGpsButton = true, className, onMarkerElement } = props;
  const glideMs = atLeastZero(props.glideMs, DEFAULT_GLIDE_MS);
  const recentreMs = atLeastZero(props.recentreMs, DEFAULT_RECENTRE_MS);
  const { latitude, longitude } = safePosition(props.center);
  const region = useMemo(
    () => regionBounds({ latitude, longitude }, props.spanDegrees),
    [latitude, longitude, props.spanDegrees],
  );
  const containerRef = useRef<HTMLDivElement>(null);
  const view = useLeafletMap(containerRef, region, props.frameScheduler ?? animationFrames, onMarkerElement);
  const map = view?.map;

  useEffect(() => (map ? addTiles(map, tileURL) : undefined), [map, tileURL]);
  useEffect(() => view?.layer.sync(markers, glideMs), [view, markers, glideMs]);
  const recentre = useCallback(() => {
    if (map) showRegion(map, region, recentreMs);
  }, [map, region, recentreMs]);

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame}>
      <div ref={containerRef} className={styles.map} style={{ backgroundColor: MAP_GROUND }} />
      {showGpsButton && (
        <MarkedPressable
          screenName={GPS_SCREEN_NAME}
          elementId={GPS_ELEMENT_ID}
          className={styles.gps}
          style={{ bottom: atLeastZero(props.gpsBottom, DEFAULT_GPS_BOTTOM) }}
          onPress={recentre}
        >
          <img className={styles.gpsIcon} src={Images.gps} alt="" draggable={false} />
        </MarkedPressable>
      )}
    </div>
  );
}

// The map with its markers. It alone follows every driver move, so a position report redraws the
// markers and never the lists and buttons around the map.
import { memo } from 'react';
import { getSettings } from '../../../core/settings';
import { LiveMap } from '../../../ui/map/LiveMap';
import type { KitchenOrder } from '../../../orders/orderModel';
import type { MapPosition } from '../../../ui/map/mapTypes';
import { LATITUDE_AND_LONGITUDE_DELTA_RANGE, MAP_RECENTRE_MS, MARKER_GLIDE_MS } from './model/geometry';
import { useDriverMarkers } from './useDriverMarkers';

export interface DriverMarkersMapProps {
  className?: string;
  center: MapPosition;
  storePoint: MapPosition;
  orders: readonly KitchenOrder[];
  occupied: ReadonlySet<string>;
  gpsBottom: number;
}

export const DriverMarkersMap = memo(function DriverMarkersMap(props: DriverMarkersMapProps) {
  const { className, center, storePoint, orders, occupied, gpsBottom } = props;
  const markers = useDriverMarkers({ storePoint, orders, occupied });
  return (
    <LiveMap
      className={className}
      center={center}
      spanDegrees={LATITUDE_AND_LONGITUDE_DELTA_RANGE}
      tileURL={getSettings().tileURL}
      markers={markers}
      glideMs={MARKER_GLIDE_MS}
      recentreMs={MAP_RECENTRE_MS}
      gpsBottom={gpsBottom}
    />
  );
});

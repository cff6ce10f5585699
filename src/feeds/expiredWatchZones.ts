import type { MultiPolygon } from 'geojson';

import { getExpiredSevereFeedEvent, orElse, zoneFeaturesOf } from '@/services/recordLookups';
import type { WarningRecord, ZoneFeature, ZoneGeometryCollection } from '@/services/warningRecord';

// Expired Tornado Watches come without a warning polygon; the map draws their zones instead.

function zonesFromParts(alert: WarningRecord, geometry: MultiPolygon, event: string | undefined): ZoneGeometryCollection {
  const properties = alert.properties ?? {};
  const features: ZoneFeature[] = geometry.coordinates.map((part) => ({
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: part },
    properties: {
      id: (orElse(alert.id, properties.id) as string | null | undefined) ?? null,
      event,
      headline: properties.headline,
      areaDesc: properties.areaDesc,
      severity: properties.severity,
      expires: properties.expires,
      sent: properties.sent,
    },
  }));
  return { type: 'FeatureCollection', features };
}

/** Gives every expired Tornado Watch its zone polygons where the record has any to offer. */
export function withExpiredWatchZones(alerts: readonly WarningRecord[]): WarningRecord[] {
  return alerts.map((alert) => {
    if (zoneFeaturesOf(alert.zoneGeometryCollection).length > 0) return alert;
    const event = getExpiredSevereFeedEvent(alert);
    if (event !== 'Tornado Watch') return alert;
    if (zoneFeaturesOf(alert._zoneGeometries).length > 0) {
      return { ...alert, zoneGeometryCollection: alert._zoneGeometries };
    }
    const geometry = alert.geometry;
    if (geometry?.type === 'MultiPolygon' && Array.isArray(geometry.coordinates) && geometry.coordinates.length > 0) {
      return { ...alert, zoneGeometryCollection: zonesFromParts(alert, geometry, event) };
    }
    const id = orElse(alert.id, alert.properties?.id);
    const shape = (JSON.stringify(geometry) ?? String(geometry)).slice(0, 100);
    console.warn(`⚠️ EXPIRED TORNADO WATCH: No zone geometry available for ${String(id)} — geometry=${shape}`);
    return alert;
  });
}

// The web's map: Leaflet with one tile layer per map type name over the base map the app carries,
// which shows wherever tiles cannot load (offline), under the markers, lines and the caller's
// buttons. Loaded only when a map is first shown (MapView.web.tsx), in a chunk of its own with
// Leaflet, its styles and the base map.
import 'leaflet/dist/leaflet.css';

import {
  latLngBounds,
  type CircleMarker as LeafletCircleMarker,
  type Map as LeafletMap,
  type Marker as LeafletMarker,
} from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AttributionControl,
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { colors, fontSizes, sizes, spacing } from '@/theme';

import { BaseMapLayers } from './BaseMapLayers';
import { clusterIcon, markerIcon, viewIcon } from './leafletIcons';
import { tileLayerFor } from './tiles';
import {
  LINE_DASH,
  LINE_WIDTH,
  sameRegion,
  type MapCluster,
  type MapLine,
  type MapMarker,
  type MapPosition,
  type MapRegion,
  type MapViewProps,
} from './types';

// Mercator has no poles; spans reaching past them are cut to what the map can show.
const MAX_LATITUDE = 85;
const clampLatitude = (latitude: number) =>
  Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));

/** Shows the region's centre at the zoom whose view holds both spans, without animation. */
function showRegion(map: LeafletMap, region: MapRegion): boolean {
  const size = map.getSize();
  if (size.x === 0 || size.y === 0) return false;
  const halfLat = region.latitudeDelta / 2;
  const halfLng = Math.min(region.longitudeDelta, 360) / 2;
  const bounds = latLngBounds(
    [clampLatitude(region.latitude - halfLat), region.longitude - halfLng],
    [clampLatitude(region.latitude + halfLat), region.longitude + halfLng],
  );
  map.setView([region.latitude, region.longitude], map.getBoundsZoom(bounds, false), {
    animate: false,
  });
  return true;
}

/** Shows the region, or marks it as waiting for the map to get a size. */
function applyRegion(map: LeafletMap, region: MapRegion, waiting: { current: boolean }): void {
  // Cleared first, so that the report of this very move goes out.
  waiting.current = false;
  waiting.current = !showRegion(map, region);
}

function visibleRegion(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface RegionControlProps {
  region: MapRegion;
  onRegionChangeComplete: (region: MapRegion) => void;
  closeLabel: string;
}

// The callouts that already close on Escape.
const escapable = new WeakSet<HTMLElement>();

/** Moves the map to each new region object and reports the view after every move. */
function RegionControl({ region, onRegionChangeComplete, closeLabel }: RegionControlProps) {
  const map = useMap();
  const report = useRef(onRegionChangeComplete);
  const lastRequested = useRef<MapRegion | null>(null);
  const lastReported = useRef<MapRegion | null>(null);
  // A region asked for while the map had no size (a hidden tab) is shown once it has one.
  const waiting = useRef(false);

  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  useMapEvents({
    moveend: () => {
      if (waiting.current) return;
      const visible = visibleRegion(map);
      lastReported.current = visible;
      report.current(visible);
    },
    popupopen: (event) => {
      // Leaflet names its close button in English; give it the app's own word.
      const popup = event.popup.getElement();
      const close = popup?.querySelector<HTMLElement>('.leaflet-popup-close-button');
      close?.setAttribute('aria-label', closeLabel);
      if (popup && !escapable.has(popup)) {
        // Leaflet closes a callout on Escape only while the map itself has the focus.
        escapable.add(popup);
        popup.addEventListener('keydown', (key) => {
          if (key.key === 'Escape') map.closePopup();
        });
      }
      // Opened from the keyboard (or not), the callout takes the focus: its title's button
      // when it has one, else its close button. Its content is drawn after it opens.
      requestAnimationFrame(() => {
        const press = popup?.querySelector<HTMLElement>('.leaflet-popup-content [role="button"]');
        (press ?? close)?.focus({ preventScroll: true });
      });
    },
    popupclose: (event) => {
      // Back to the marker it belongs to, so the keyboard goes on from there.
      const popup = event.popup.getElement();
      if (popup?.contains(document.activeElement)) {
        const source = (event.popup as unknown as { _source?: LeafletMarker })._source;
        source?.getElement()?.focus({ preventScroll: true });
      }
    },
  });

  useEffect(() => {
    if (region === lastRequested.current) return;
    lastRequested.current = region;
    if (lastReported.current && sameRegion(region, lastReported.current)) return;
    applyRegion(map, region, waiting);
  }, [map, region]);

  useEffect(() => {
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ animate: false });
      if (waiting.current && lastRequested.current) {
        applyRegion(map, lastRequested.current, waiting);
      }
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  return null;
}

// Markers whose points lie this close in height read as one row, left to right.
const READING_ROW_PX = 24;

/**
 * The keyboard stops only on the markers and clusters inside the view, in reading order: top
 * to bottom, left to right. Leaflet makes every marker a stop in the order it was added, also
 * those far outside the view. The symbols are stacked by their own z-index, so their order in
 * the page can follow the reading order without changing what is drawn over what.
 */
function KeyboardOrder({ markers, clusters }: Pick<MapViewProps, 'markers' | 'clusters'>) {
  const map = useMap();
  const arrange = useCallback(() => {
    const pane = map.getPanes().markerPane;
    const view = map.getContainer().getBoundingClientRect();
    const placed = [...pane.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map((icon) => {
      const box = icon.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView = x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
      icon.tabIndex = inView ? 0 : -1;
      return { icon, row: Math.round((y - view.top) / READING_ROW_PX), x, inView };
    });
    const ordered = placed
      .filter((p) => p.inView)
      .sort((a, b) => a.row - b.row || a.x - b.x)
      .map((p) => p.icon);
    const current = [...pane.children].filter((child) => ordered.includes(child as HTMLElement));
    if (current.every((child, i) => child === ordered[i])) return;
    const focused = document.activeElement;
    for (const icon of ordered) pane.appendChild(icon);
    // Moving the focused symbol in the page takes the focus from it in some browsers.
    if (focused instanceof HTMLElement && focused !== document.activeElement) {
      focused.focus({ preventScroll: true });
    }
  }, [map]);
  useMapEvents({ moveend: arrange, zoomend: arrange, resize: arrange });
  // After every change of the markers drawn.
  useEffect(() => {
    arrange();
  }, [arrange, markers, clusters]);
  return null;
}

// The callout is panned clear of the map's buttons on the right.
const POPUP_PADDING_TOP_LEFT: [number, number] = [spacing.l, spacing.l];
const POPUP_PADDING_BOTTOM_RIGHT: [number, number] = [sizes.mapButton + 2 * spacing.l, spacing.l];

function MarkerView({ marker }: { marker: MapMarker }) {
  const markerRef = useRef<LeafletMarker>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const hasView = marker.view !== undefined && marker.view !== null;
  const icon = useMemo(() => (hasView ? viewIcon() : markerIcon()), [hasView]);

  useEffect(() => {
    // The marker is a button of Leaflet's own; name it for assistive technology.
    const iconElement = markerRef.current?.getElement() ?? null;
    iconElement?.setAttribute('aria-label', marker.title);
    setElement(iconElement);
  }, [icon, marker.title]);

  const press = marker.onCalloutPress;
  return (
    <Marker
      ref={markerRef}
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      title={marker.title}
    >
      <Popup
        autoPan
        autoPanPaddingTopLeft={POPUP_PADDING_TOP_LEFT}
        autoPanPaddingBottomRight={POPUP_PADDING_BOTTOM_RIGHT}
      >
        {press ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={() => press()}
          >
            <Text style={[styles.title, styles.pressableTitle]}>{marker.title}</Text>
          </Pressable>
        ) : (
          <Text style={styles.title}>{marker.title}</Text>
        )}
      </Popup>
      {hasView && element && createPortal(<View style={styles.view}>{marker.view}</View>, element)}
    </Marker>
  );
}

function ClusterView({ cluster }: { cluster: MapCluster }) {
  const markerRef = useRef<LeafletMarker>(null);
  const icon = useMemo(() => clusterIcon(cluster.count), [cluster.count]);
  useEffect(() => {
    markerRef.current?.getElement()?.setAttribute('aria-label', cluster.label);
  }, [icon, cluster.label]);
  return (
    <Marker
      ref={markerRef}
      position={[cluster.coordinate.latitude, cluster.coordinate.longitude]}
      icon={icon}
      eventHandlers={{ click: cluster.onPress }}
    />
  );
}

function LineView({ line }: { line: MapLine }) {
  const press = line.onPress;
  return (
    <Polyline
      positions={line.coordinates.map((point) => [point.latitude, point.longitude])}
      pathOptions={{ color: colors.brown, weight: LINE_WIDTH, dashArray: LINE_DASH.join(' ') }}
      interactive={press !== undefined}
      eventHandlers={{ click: () => press?.() }}
    />
  );
}

const POSITION_DOT_RADIUS = 7;

/** The visitor's point over the circle of its accuracy; neither takes presses. */
function PositionView({ position }: { position: MapPosition }) {
  const dotRef = useRef<LeafletCircleMarker>(null);
  useEffect(() => {
    const dot = dotRef.current?.getElement();
    dot?.setAttribute('role', 'img');
    dot?.setAttribute('aria-label', position.label);
  }, [position.label]);
  const centre: [number, number] = [position.latitude, position.longitude];
  return (
    <>
      {position.accuracy !== undefined && (
        <Circle
          center={centre}
          radius={position.accuracy}
          interactive={false}
          pathOptions={{ color: colors.info, weight: 1, fillColor: colors.info, fillOpacity: 0.15 }}
        />
      )}
      <CircleMarker
        ref={dotRef}
        center={centre}
        radius={POSITION_DOT_RADIUS}
        interactive={false}
        pathOptions={{ color: colors.white, weight: 2, fillColor: colors.info, fillOpacity: 1 }}
      />
    </>
  );
}

export default function LeafletMapView({
  region,
  mapType,
  markers,
  clusters,
  lines,
  position,
  onRegionChangeComplete,
  closeLabel,
  style,
}: MapViewProps) {
  const initialRegion = useRef(region).current;
  const tiles = tileLayerFor(mapType);
  return (
    <View style={[styles.map, style]}>
      <MapContainer
        style={containerStyle}
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={INITIAL_ZOOM}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
      >
        {/* Before the tiles, or the first layer's credit stays after a change of type; bottom
            left, clear of the caller's buttons on the right. */}
        <AttributionControl prefix={false} position="bottomleft" />
        <BaseMapLayers />
        {tiles && (
          <TileLayer
            key={tiles.url}
            url={tiles.url}
            attribution={tiles.attribution}
            maxZoom={tiles.maxZoom}
            // Asked for with CORS, so the service worker can keep tiles of another origin whole
            // (an opaque answer would count megabytes against the storage quota).
            crossOrigin="anonymous"
          />
        )}
        <RegionControl
          region={region}
          onRegionChangeComplete={onRegionChangeComplete}
          closeLabel={closeLabel}
        />
        {markers.map((marker) => (
          <MarkerView key={marker.key} marker={marker} />
        ))}
        {clusters.map((cluster) => (
          <ClusterView key={cluster.key} cluster={cluster} />
        ))}
        {lines.map((line) => (
          <LineView key={`${line.key}:${line.onPress ? 'tap' : 'still'}`} line={line} />
        ))}
        {position && <PositionView position={position} />}
        <KeyboardOrder markers={markers} clusters={clusters} />
      </MapContainer>
    </View>
  );
}

// Replaced by the first region as soon as the map has its size.
const INITIAL_ZOOM = 5;

const containerStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  background: colors.mapSea,
} as const;

const styles = StyleSheet.create({
  // Its own stacking context, so Leaflet's panes stay below what the caller lays over the map.
  map: { flex: 1, zIndex: 0, overflow: 'hidden', backgroundColor: colors.mapSea },
  view: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.xs },
  pressableTitle: { color: colors.brown, fontWeight: 'bold', textDecorationLine: 'underline' },
});

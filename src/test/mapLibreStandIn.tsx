// Jest stand-in for the phones' map engine, whose native side does not exist under Jest. Its
// components are plain views that keep their props, so a test reads which sources, layers and
// markers the adapter asked for; the camera records its moves; the offline manager keeps packs
// in memory and lets a test play back the engine's events (progress, error, completion).
// Installed for every test file in setup.ts:
//   jest.mock('@maplibre/maplibre-react-native', () => require('@/test/mapLibreStandIn').mock());
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

interface StandInProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

export interface StandInPackStatus {
  id: string;
  state: 'inactive' | 'active' | 'complete';
  percentage: number;
  completedResourceCount: number;
  completedResourceSize: number;
  completedTileCount: number;
  completedTileSize: number;
  requiredResourceCount: number;
}

export interface StandInPackOptions {
  mapStyle: string;
  bounds: [number, number, number, number];
  minZoom?: number;
  maxZoom?: number;
  metadata?: Record<string, unknown>;
}

type ProgressListener = (pack: StandInPack, status: StandInPackStatus) => void;
type ErrorListener = (pack: StandInPack, error: { id: string; message: string }) => void;

export interface StandInPack {
  id: string;
  metadata: Record<string, unknown>;
  bounds: [number, number, number, number];
  /** What the pack was made with. */
  options: StandInPackOptions;
  status: jest.Mock<Promise<StandInPackStatus>, []>;
  resume: jest.Mock<Promise<void>, []>;
  pause: jest.Mock<Promise<void>, []>;
}

export interface OfflineManagerStandIn {
  createPack: jest.Mock;
  getPacks: jest.Mock<Promise<StandInPack[]>, []>;
  getPack: jest.Mock;
  deletePack: jest.Mock;
  invalidatePack: jest.Mock;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  setTileCountLimit: jest.Mock;
  setProgressEventThrottle: jest.Mock;
  /** The packs on the "device", by id. */
  packs: Map<string, StandInPack>;
  /** Sends a progress event of a pack to its listener, as the engine does while it downloads. */
  emitProgress(id: string, status: Partial<StandInPackStatus>): void;
  /** Sends an error event of a pack to its listener. */
  emitError(id: string, message: string): void;
  /** Whether a pack has listeners now. */
  listening(id: string): boolean;
  /** Forgets every pack and listener and every recorded call. */
  reset(): void;
}

export interface MapLibreStandIn {
  /** Every call of the camera's methods (fitBounds, easeTo, ...) of any map, in order. */
  camera: { fitBounds: jest.Mock; easeTo: jest.Mock; flyTo: jest.Mock; jumpTo: jest.Mock };
  OfflineManager: OfflineManagerStandIn;
}

function offlineManager(): OfflineManagerStandIn {
  const packs = new Map<string, StandInPack>();
  const progress = new Map<string, ProgressListener>();
  const errors = new Map<string, ErrorListener>();
  const statuses = new Map<string, StandInPackStatus>();
  let made = 0;

  const initial = (id: string): StandInPackStatus => ({
    id,
    state: 'inactive',
    percentage: 0,
    completedResourceCount: 0,
    completedResourceSize: 0,
    completedTileCount: 0,
    completedTileSize: 0,
    requiredResourceCount: 0,
  });

  const found = (id: string) => {
    const pack = packs.get(id);
    if (!pack) throw new Error(`OfflinePack ${id} not found`);
    return pack;
  };

  const manager: OfflineManagerStandIn = {
    packs,
    createPack: jest.fn(
      async (options: StandInPackOptions, onProgress: ProgressListener, onError: ErrorListener) => {
        made += 1;
        const id = `pack-${made}`;
        const pack: StandInPack = {
          id,
          metadata: options.metadata ?? {},
          bounds: options.bounds,
          options,
          status: jest.fn(async () => statuses.get(id) ?? initial(id)),
          resume: jest.fn(async () => undefined),
          pause: jest.fn(async () => undefined),
        };
        packs.set(id, pack);
        progress.set(id, onProgress);
        errors.set(id, onError);
        return pack;
      },
    ),
    getPacks: jest.fn(async () => [...packs.values()]),
    getPack: jest.fn(async (id: string) => found(id)),
    deletePack: jest.fn(async (id: string) => {
      found(id);
      packs.delete(id);
    }),
    invalidatePack: jest.fn(async (id: string) => void found(id)),
    addListener: jest.fn(
      async (id: string, onProgress: ProgressListener, onError: ErrorListener) => {
        progress.set(id, onProgress);
        errors.set(id, onError);
      },
    ),
    removeListener: jest.fn((id: string) => {
      progress.delete(id);
      errors.delete(id);
    }),
    setTileCountLimit: jest.fn(),
    setProgressEventThrottle: jest.fn(),
    emitProgress(id, status) {
      const next = { ...(statuses.get(id) ?? initial(id)), ...status, id };
      statuses.set(id, next);
      const pack = packs.get(id);
      if (pack) progress.get(id)?.(pack, next);
      // As the engine does: a completed pack loses its listeners.
      if (next.state === 'complete') manager.removeListener(id);
    },
    emitError(id, message) {
      const pack = packs.get(id);
      if (pack) errors.get(id)?.(pack, { id, message });
    },
    listening: (id) => progress.has(id),
    reset() {
      packs.clear();
      progress.clear();
      errors.clear();
      statuses.clear();
      for (const value of Object.values(manager)) {
        if (jest.isMockFunction(value)) value.mockClear();
      }
    },
  };
  return manager;
}

export function mock() {
  const camera = { fitBounds: jest.fn(), easeTo: jest.fn(), flyTo: jest.fn(), jumpTo: jest.fn() };
  const view = (testID: string) =>
    function StandIn(props: StandInProps) {
      return <View testID={testID} {...props} />;
    };
  const Camera = forwardRef<unknown, StandInProps>(function Camera(props, ref) {
    useImperativeHandle(ref, () => camera);
    return <View testID="map-camera" {...props} />;
  });
  return {
    __esModule: true,
    Map: view('map'),
    Camera,
    GeoJSONSource: view('map-source'),
    RasterSource: view('map-source'),
    Layer: view('map-layer'),
    Marker: view('map-marker'),
    NativeUserLocation: view('map-position'),
    camera,
    OfflineManager: offlineManager(),
  };
}

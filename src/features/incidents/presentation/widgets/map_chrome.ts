import type { MapViewProps } from '@/platform/maps/types';
import { palette } from '@/shared/widgets/palette';

/** The live maps of an incident: every control of the map, none of its own-location layers. */
export const LIVE_MAP_OPTIONS = {
  mapType: 'normal',
  liteMode: false,
  compass: true,
  mapToolbar: true,
  zoomControls: true,
  buildings: true,
  myLocation: false,
  myLocationButton: false,
  traffic: false,
  indoorView: false,
} as const satisfies Partial<MapViewProps>;

/** Where the responder view's round buttons sit, from the map's top edge. */
export const RESPONDER_MAP_BUTTON_TOP = 48;

/** Space between a round map button and the map's own controls below it. */
const BELOW_ROUND_BUTTON = 8;

/**
 * The controls inset of a map with round buttons `top` points from its top edge: the map's own
 * controls (and the browser build's marker list) start below them.
 */
export function insetBelowRoundButtons(top: number): MapViewProps['controlsInset'] {
  return { top: top + ROUND_MAP_BUTTON.height + BELOW_ROUND_BUTTON };
}

/** A round white button floating over a map. */
export const ROUND_MAP_BUTTON = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: palette.white,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

// The weather layers a map has switched on. Held by each map in memory, never stored; the layers
// themselves and the sheet that switches them come with the weather layers.

export interface LayerChoices {
  showRadar: boolean;
  radarMode: 'standard' | 'hd';
  showBaseReflectivity: boolean;
  showVelocity: boolean;
  showForecastRadar: boolean;
  showEchoTops: boolean;
  showSatellite: boolean;
  showPrecipitation: boolean;
  showStormCells: boolean;
}

/** `showRadar` wins over `defaultShowRadar`; with neither the radar starts on. */
export function initialLayerChoices(props: { showRadar?: boolean; defaultShowRadar?: boolean }): LayerChoices {
  return {
    showRadar: props.showRadar ?? props.defaultShowRadar ?? true,
    radarMode: 'standard',
    showBaseReflectivity: false,
    showVelocity: false,
    showForecastRadar: false,
    showEchoTops: false,
    showSatellite: false,
    showPrecipitation: false,
    showStormCells: false,
  };
}

/** How many layers are on, for the Map Layers button's badge (radar counts once in either mode). */
export function activeLayerCount(choices: LayerChoices): number {
  return [
    choices.showRadar,
    choices.showBaseReflectivity,
    choices.showVelocity,
    choices.showForecastRadar,
    choices.showEchoTops,
    choices.showSatellite,
    choices.showPrecipitation,
    choices.showStormCells,
  ].filter(Boolean).length;
}

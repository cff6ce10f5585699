import { MapLoadNotices } from './controls/MapLoadNotices';
import { RadarPlaybackBar } from './controls/RadarPlaybackBar';
import { StormCellLegend } from './controls/StormCellLegend';
import { StormCellPopup } from './controls/StormCellPopup';
import { WeatherLayerBar } from './controls/WeatherLayerBar';
import { MinimalRiskBanner } from './outlook/MinimalRiskBanner';
import { TornadoRiskLegend } from './outlook/TornadoRiskLegend';
import type { LegendPosition } from './tornadoMapProps';
import type { WeatherLayers } from './useWeatherLayers';

export type WeatherMapOverlaysProps = {
  weather: WeatherLayers;
  isFullscreen?: boolean;
  isOutlookMap?: boolean;
  outlookType?: string;
  showRiskLegend?: boolean;
  legendPosition?: LegendPosition;
  /** Points from the top that something already holds at the top left (the no-records banner). */
  topLeftClearance?: number;
};

/** What the weather layers draw over the map view: bars, legends, banner and the storm popup. */
export function WeatherMapOverlays({
  weather,
  isFullscreen,
  isOutlookMap,
  outlookType,
  showRiskLegend,
  legendPosition,
  topLeftClearance = 0,
}: WeatherMapOverlaysProps) {
  const { layers, dispatch, playback } = weather;
  const notices =
    weather.radarUnavailable || weather.stormCellsUnavailable ? (
      <MapLoadNotices radar={weather.radarUnavailable} stormCells={weather.stormCellsUnavailable} />
    ) : null;
  // A failed first load has no cells to explain: the notice says so instead of the legend.
  const showStormCellLegend = layers.stormCells && !(weather.stormCellsUnavailable && !weather.stormCellGroups);
  return (
    <>
      {weather.minimalRisk ? <MinimalRiskBanner banner={weather.minimalRisk} isFullscreen={isFullscreen} /> : null}
      {showRiskLegend && weather.outlookCollection ? (
        <TornadoRiskLegend position={legendPosition} tornadoProbabilityData={weather.outlookCollection} outlookType={outlookType} isFullscreen={isFullscreen} />
      ) : null}
      {showStormCellLegend ? <StormCellLegend isOutlookMap={isOutlookMap} isFullscreen={isFullscreen} topClearance={topLeftClearance} /> : null}
      {weather.showPlaybackBar ? (
        <RadarPlaybackBar
          frameSet={playback.frameSet}
          currentFrame={playback.currentFrame}
          playing={playback.playing}
          timeLabel={playback.timeLabel}
          opacity={layers.opacity.radar}
          onTogglePlay={playback.togglePlay}
          onStepBack={playback.stepBack}
          onStepForward={playback.stepForward}
          onOpacityChange={(value) => dispatch({ type: 'setOpacity', layer: 'radar', value })}
          isFullscreen={isFullscreen}
          above={notices}
        />
      ) : (
        <WeatherLayerBar layers={layers} dispatch={dispatch} isFullscreen={isFullscreen} above={notices} />
      )}
      {weather.selectedCell ? <StormCellPopup cell={weather.selectedCell} onClose={weather.clearSelectedCell} /> : null}
    </>
  );
}

export * from './tornadoMapProps';
export { TornadoMap } from './TornadoMapView';

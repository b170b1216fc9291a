/** The home screen's two panels; the web fetches them with the later screens (see loadHomeOverlays.ts). */
export { HistoryModal } from '../../components/overlays/HistoryModal';
export { SettingsPanel } from './SettingsPanel';

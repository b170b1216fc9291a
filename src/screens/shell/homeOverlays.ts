/** The home screen's two panels: a web chunk of their own, fetched on first use or while home is idle (see loadHomeOverlays.ts). */
export { HistoryModal } from '../../components/overlays/HistoryModal';
export { SettingsPanel } from './SettingsPanel';

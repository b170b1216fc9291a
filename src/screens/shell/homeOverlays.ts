/** The home screen's two panels: a web chunk of their own, fetched when one first opens (see loadHomeOverlays.ts). */
export { HistoryModal } from '../../components/overlays/HistoryModal';
export { SettingsPanel } from './SettingsPanel';

/** The home screen's two panels, fetched together on first use (or in an idle moment before it). */
export { HistoryModal } from '../../components/HistoryModal';
export { SettingsPanel } from './SettingsPanel';

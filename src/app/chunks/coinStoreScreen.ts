/** The coin store. */
export { CoinStoreScreen } from '../../screens/shell/CoinStoreScreen';

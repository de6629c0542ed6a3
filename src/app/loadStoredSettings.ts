import { realmFetchCurrencySymbol } from '../data';
import { initCurrencyFormat } from '../utils';

// Loaded with the root, before its first drawing: the data layer has opened its handle by now,
// so the amounts are formatted in the stored schedule's currency from the first screen on.
initCurrencyFormat(realmFetchCurrencySymbol);

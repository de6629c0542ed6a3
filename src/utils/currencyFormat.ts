import { LogType, captureLog } from './logger';
import { type DecimalInput, roundValue } from './money';

export type CurrencySymbolReader = () => string | null | undefined;

type CurrencyLocale =
  | { locale: 'en-US'; currency: 'USD' }
  | { locale: 'es-MX'; currency: 'MXN' };

/** "$" means US dollars; any other symbol, or no schedule downloaded yet, means Mexican pesos. */
function currencyLocaleFor(symbol: string | null | undefined): CurrencyLocale {
  return symbol === '$'
    ? { locale: 'en-US', currency: 'USD' }
    : { locale: 'es-MX', currency: 'MXN' };
}

function buildFormatter(symbol: string | null | undefined): Intl.NumberFormat {
  const { locale, currency } = currencyLocaleFor(symbol);
  return new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    currencySign: 'accounting',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}

let formatter = buildFormatter(undefined);

/**
 * The one currency formatter of the app. Screens keep a reference to this object, so a new
 * currency symbol swaps the formatter inside it rather than replacing the object.
 */
export const currencyFormat = {
  /**
   * An amount in currency units (convert cents with `centsToDollar` first). The cents are rounded
   * half-even here, as every stored amount is, so a shown amount matches what is uploaded.
   */
  format(amount: DecimalInput): string {
    return formatter.format(roundValue(amount, 2));
  },
  resolvedOptions(): Intl.ResolvedNumberFormatOptions {
    return formatter.resolvedOptions();
  },
};

/**
 * Swaps the formatter for the given stored currency symbol. Called at start and again whenever a
 * schedule download stores its `DriverData`, so a driver's first day is not shown in the wrong
 * currency until the next start.
 */
export function rebuildCurrencyFormat(
  currencySymbol: string | null | undefined,
): void {
  formatter = buildFormatter(currencySymbol);
}

/**
 * Fixes the formatter from the symbol stored at start. A failing read keeps the default (pesos)
 * rather than stopping the start-up.
 */
export function initCurrencyFormat(readSymbol: CurrencySymbolReader): void {
  let symbol: string | null | undefined;
  try {
    symbol = readSymbol();
  } catch (error) {
    captureLog(
      '[currency] reading the stored currency symbol failed',
      error,
      LogType.ERROR,
    );
  }
  rebuildCurrencyFormat(symbol);
}

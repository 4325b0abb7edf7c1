/*
 * Answers with a fixed table of currencies, each tuple turned into an object with named keys.
 */
import type { RouteModule } from '../context';

// Units of each currency per dirham.
const RATES: [number, string, string, number][] = [
  [10, 'AED', 'Dirham', 1.0],
  [1, 'USD', 'US Dollar', 0.2723],
  [2, 'EUR', 'Euro', 0.2505],
  [3, 'GBP', 'Pound Sterling', 0.2143],
  [4, 'INR', 'Indian Rupee', 22.71],
  [5, 'RUB', 'Russian Ruble', 24.9],
  [6, 'CNY', 'Yuan Renminbi', 1.97],
  [7, 'SAR', 'Saudi Riyal', 1.021],
  [8, 'PKR', 'Pakistani Rupee', 75.8],
];

export const currencyRoutes: RouteModule = (app) => {
  // A dirham amount times value gives the other currency: 100 AED is 27.23 USD.
  app.get('/property/dxb/CurrencyValues', (c) =>
    c.json({ items: RATES.map(([id, symbol, name, value]) => ({ id, symbol, name, value })) }),
  );
};

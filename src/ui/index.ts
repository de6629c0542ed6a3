export { theme, fontConfig } from './theme';

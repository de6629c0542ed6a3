export { default } from './CashScreen';

export { default } from './BarcodeScan';

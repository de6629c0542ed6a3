export { default } from './OperatorSelector';

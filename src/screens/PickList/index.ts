export { default } from './PickList';

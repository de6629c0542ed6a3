export { default } from './Invoice';

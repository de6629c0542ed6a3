export { default } from './Signature';

export { default } from './Planogram';

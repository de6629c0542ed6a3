export { default } from './Photo';

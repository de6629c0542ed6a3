export { default } from './SelectMachine';

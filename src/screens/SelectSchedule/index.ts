export { default } from './SelectSchedule';

export { default } from './RouteSelector';

export { default as AppRoot } from '../../App';

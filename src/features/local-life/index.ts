export { TestLocation } from './TestLocation';
export { Wm } from './Wm';

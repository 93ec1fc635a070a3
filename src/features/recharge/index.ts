export { Normal } from './Normal';
export { DianFei } from './DianFei';
export { HuaFei } from './HuaFei';
export { TeQuan } from './TeQuan';

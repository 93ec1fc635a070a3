export { Lxjl } from './Lxjl';
export { yqhy } from './yqhy';
export { XuanChuanShuChai } from './XuanChuanShuChai';

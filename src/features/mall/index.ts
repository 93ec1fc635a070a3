export { GoodsDetail } from './GoodsDetail';
export { SheQu } from './SheQu';

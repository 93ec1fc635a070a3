export { TabsMyHome } from './TabsMyHome';

export { TabsHomePage } from './TabsHomePage';

export { TabsHomePage } from './TabsHomePage/TabsHomePage';
export { openInformation } from './pages';

export { TabsHomePage } from './TabsHomePage';
export { openInformation } from './pages';

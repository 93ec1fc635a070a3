export { TabsHomePage } from './TabsHomePage';
export { MyWebView } from './MyWebView';

// The shells show the placeholder until the home page's flows are switched over.
export { HomeTabPlaceholder as TabsHomePage } from './HomeTabPlaceholder';
export { openInformation } from './pages';

import type { BottomNavigationBarItem } from './MyBottomNavigationBar';
import { assetUrl } from '../core/ui/assetUrl';
import { TileAnimation } from './TileAnimation';

/** A tab: its name and the asset paths of its two pictures. */
export interface TabItem {
  name: string;
  selectedAsset: `assets/${string}`;
  normalAsset: `assets/${string}`;
}

export const tabItems: readonly TabItem[] = [
  { name: '首页', selectedAsset: 'assets/tabs/a1.png', normalAsset: 'assets/tabs/a2.png' },
  { name: '本地生活', selectedAsset: 'assets/tabs/b1.png', normalAsset: 'assets/tabs/b2.png' },
  { name: '特权', selectedAsset: 'assets/tabs/c1.png', normalAsset: 'assets/tabs/c2.png' },
  { name: '商城', selectedAsset: 'assets/tabs/d1.png', normalAsset: 'assets/tabs/d2.png' },
  { name: '我的', selectedAsset: 'assets/tabs/e1.png', normalAsset: 'assets/tabs/e2.png' },
];

function picture(path: `assets/${string}`) {
  return <img src={assetUrl(path)} alt="" width={25} height={25} draggable={false} />;
}

/** The bar entries of the five tabs, each with its own bounce. */
export function makeBarItems(): BottomNavigationBarItem[] {
  return tabItems.map((item) => ({
    animation: new TileAnimation(),
    icon: picture(item.normalAsset),
    activeIcon: picture(item.selectedAsset),
    label: item.name,
  }));
}

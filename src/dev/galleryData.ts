/*
 * Makes sample content for the component gallery without asking a server for it: an SVG picture
 * inlined as a data address, and city groups keyed by their initial letter. The two video
 * addresses are put together once, when the module loads, from the configured API origin.
 */
import { config } from '../core/config';

/** Sample data for the component gallery. */

/** A picture drawn here, so the gallery needs no network. */
export function samplePicture(label: string, hue = 30): string {
  // The gradient runs over 40 degrees of hue and gets darker on the way: the default 30 goes from
  // hue 30 to hue 70.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="180" viewBox="0 0 300 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,70%)"/><stop offset="1" stop-color="hsl(${hue + 40},70%,45%)"/></linearGradient></defs><rect width="300" height="180" fill="url(#g)"/><circle cx="230" cy="55" r="26" fill="#fff" fill-opacity="0.7"/><path d="M0 180l90-80 60 50 50-35 100 65z" fill="#fff" fill-opacity="0.5"/><text x="20" y="40" font-size="24" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  // The markup holds `#` in `url(#g)` and `#fff`; unencoded, the first one would start a URL
  // fragment and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const CITIES: Record<string, string[]> = {
  A: ['安庆', '安阳', '鞍山'],
  B: ['北京', '保定', '包头', '蚌埠', '宝鸡'],
  C: ['成都', '重庆', '长沙', '长春', '常州', '沧州'],
  D: ['大连', '东莞', '大同'],
  F: ['福州', '佛山'],
  G: ['广州', '贵阳', '桂林'],
  H: ['杭州', '合肥', '哈尔滨', '海口', '惠州'],
  J: ['济南', '嘉兴', '金华', '九江'],
  K: ['昆明', '开封'],
  L: ['兰州', '洛阳', '临沂', '柳州'],
  N: ['南京', '南昌', '南宁', '宁波'],
  Q: ['青岛', '泉州'],
  S: ['上海', '深圳', '苏州', '沈阳', '石家庄'],
  T: ['天津', '太原', '台州'],
  W: ['武汉', '无锡', '温州', '乌鲁木齐'],
  X: ['西安', '厦门', '徐州'],
  Y: ['扬州', '烟台', '银川'],
  Z: ['郑州', '珠海', '中山', '肇庆'],
};

export function sampleCityGroups(): { letters: string[]; groups: Array<Record<string, unknown>> } {
  // Ids run on across the letters, so they stay unique over all groups: A takes 100 to 102 and B
  // starts at 103. Each call starts again at 100.
  let id = 100;
  const letters = Object.keys(CITIES);
  const groups = letters.map((letter) => ({
    name: letter,
    list: CITIES[letter].map((name) => ({ id: id++, name })),
  }));
  return { letters, groups };
}

/** The stand-in service's guide video, and an address it does not know. */
export const SAMPLE_VIDEO = `${config.apiOrigin}/static/video/search_guide.mp4`;
export const MISSING_VIDEO = `${config.apiOrigin}/static/nothing/here.mp4`;

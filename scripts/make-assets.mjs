// Draws the app's own pictures as SVG and renders them to PNG with the system
// Chromium: node scripts/make-assets.mjs [tabs1/name.png ...]
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/**
 * The output folder, worked out from the script's own place and not from the working directory, so
 * the script can be started anywhere. The paths in `pictures`, and so the names on the command
 * line, are relative to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
/**
 * The palette that the drawings interpolate. Several drawings write the same values out instead,
 * as updateHeadSvg does with #f3dcaa and #d9ad62, so a change here recolours only the places that
 * use the constants; search for the hex value as well.
 */
const GOLD = '#d9ad62';
const GOLD_LIGHT = '#f3dcaa';
const DARK = '#393836';
/**
 * Used for the unselected tab icons only.
 */
const GREY = '#9a9a9a';

// 24-unit icon shapes, drawn at 50 × 50 (twice the 25-point size).
const icons = {
  a: {
    fill: '<path d="M3.5 11.2 12 4l8.5 7.2V20a1 1 0 0 1-1 1h-5v-5.5h-5V21h-5a1 1 0 0 1-1-1z"/>',
    line: '<path d="M3.5 11.2 12 4l8.5 7.2V20a1 1 0 0 1-1 1h-5v-5.5h-5V21h-5a1 1 0 0 1-1-1z"/>',
  },
  b: {
    fill: '<path d="M12 2.5a7 7 0 0 1 7 7c0 5-7 12-7 12s-7-7-7-12a7 7 0 0 1 7-7z"/><circle cx="12" cy="9.5" r="2.6" fill="#fff"/>',
    line: '<path d="M12 2.5a7 7 0 0 1 7 7c0 5-7 12-7 12s-7-7-7-12a7 7 0 0 1 7-7z"/><circle cx="12" cy="9.5" r="2.6"/>',
  },
  c: {
    fill: '<path d="M3 8l4.5 3.5L12 4.5l4.5 7L21 8l-2 11H5z"/><rect x="5" y="19.5" width="14" height="1.8" rx=".9"/>',
    line: '<path d="M3 8l4.5 3.5L12 4.5l4.5 7L21 8l-2 11H5z"/>',
  },
  d: {
    fill: '<path d="M5 8h14l-1 13H6z"/><path d="M8.5 10V7a3.5 3.5 0 0 1 7 0v3" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
    line: '<path d="M5 8h14l-1 13H6z"/><path d="M8.5 10V7a3.5 3.5 0 0 1 7 0v3" stroke-linecap="round"/>',
  },
  e: {
    fill: '<circle cx="12" cy="8" r="4.2"/><path d="M3.8 21a8.2 8.2 0 0 1 16.4 0z"/>',
    line: '<circle cx="12" cy="8" r="4.2"/><path d="M3.8 21a8.2 8.2 0 0 1 16.4 0z"/>',
  },
};

/**
 * Colours one shape for one of its two states. The style sits on a group and is inherited, so a
 * part that names its own paint keeps it: the circle in the selected `b` stays white on the gold
 * pin.
 */
function iconSvg(shape, selected) {
  // The gradient runs over the bounding box of each part that inherits it, not over the whole
  // icon, so in the selected `e` the head and the shoulders each go from light to dark gold.
  const body = selected
    ? `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs><g fill="url(#g)">${shape.fill}</g>`
    : `<g fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round">${shape.line}</g>`;
  // The 24-unit drawing is scaled to 50 pixels, a factor of about 2.08, so the 1.6 outline comes
  // out a little over 3 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 24 24">${body}</svg>`;
}

/**
 * Drawn in 30 units at twice the size. The ring reaches 13.5 plus half its 1.6 stroke, 14.3 in
 * all, and so stays inside the 15 units from the centre to the edge. Its dark fill is translucent
 * and remains so in the PNG.
 */
const closeSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 30 30">
<circle cx="15" cy="15" r="13.5" fill="rgba(0,0,0,.25)" stroke="#fff" stroke-width="1.6"/>
<path d="M10 10l10 10M20 10 10 20" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>`;

/**
 * The mark is drawn around its own origin and moved to 375, 520, so it stands in the middle of the
 * 750 width, from 285 to 465. The lettering names Noto Sans CJK SC; on a machine without that font
 * another sans-serif takes its place and the picture changes.
 */
const startSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbf3e4"/><stop offset=".55" stop-color="#f3dcaa"/><stop offset="1" stop-color="#e2b874"/></linearGradient>
<linearGradient id="mark" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#564e4b"/><stop offset="1" stop-color="#393836"/></linearGradient>
</defs>
<rect width="750" height="1334" fill="url(#bg)"/>
<circle cx="640" cy="170" r="220" fill="#fff" opacity=".25"/>
<circle cx="90" cy="1180" r="260" fill="#fff" opacity=".18"/>
<g transform="translate(375 520)">
<rect x="-90" y="-90" width="180" height="180" rx="44" fill="url(#mark)"/>
<path d="M-44 -40h88l-88 80h88" fill="none" stroke="${GOLD_LIGHT}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<text x="375" y="720" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="72" font-weight="700" fill="${DARK}">Zevona</text>
<text x="375" y="790" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="34" fill="#5f5246" letter-spacing="8">省钱购物 · 返利到手</text>
<text x="375" y="1250" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#5f5246" opacity=".8">会省钱的生活方式</text>
</svg>`;

/**
 * Only the top corners are rounded: the outline starts at 0, 20, turns both upper corners with
 * radius 20 and closes square at the bottom, leaving the two corners transparent. The rocket is
 * drawn upright around its own origin, then turned 35 degrees clockwise and moved, which puts its
 * tip near 474, 87. Edit its parts in the upright position.
 */
const updateHeadSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="550" height="300" viewBox="0 0 550 300">
<defs>
<linearGradient id="hb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3dcaa"/><stop offset="1" stop-color="#d9ad62"/></linearGradient>
<linearGradient id="rk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#f1e6d2"/></linearGradient>
</defs>
<path d="M0 20a20 20 0 0 1 20-20h510a20 20 0 0 1 20 20v280H0z" fill="url(#hb)"/>
<circle cx="470" cy="60" r="90" fill="#fff" opacity=".22"/>
<circle cx="60" cy="260" r="70" fill="#fff" opacity=".16"/>
<g transform="translate(420 165) rotate(35)">
<path d="M0 -95c30 25 38 70 30 120h-60c-8-50 0-95 30-120z" fill="url(#rk)"/>
<circle cx="0" cy="-30" r="14" fill="#564e4b"/>
<path d="M-30 5l-26 36 30-6zM30 5l26 36-30-6z" fill="#564e4b"/>
<path d="M-16 28h32l-16 44z" fill="#f59a3b"/>
</g>
<text x="40" y="120" font-family="Noto Sans CJK SC, sans-serif" font-size="52" font-weight="700" fill="#393836">发现新版本</text>
<text x="42" y="175" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#5f5246">更快、更稳、更省钱</text>
</svg>`;

/**
 * The same mark as in startSvg, centred on 90, 90 instead of on the origin: the stroke's start of
 * -44, -40 there is 46, 50 here. A change to the mark has to be made in both drawings.
 */
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
<defs><linearGradient id="lm" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#564e4b"/><stop offset="1" stop-color="#393836"/></linearGradient></defs>
<rect width="180" height="180" rx="44" fill="url(#lm)"/>
<path d="M46 50h88l-88 80h88" fill="none" stroke="${GOLD_LIGHT}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// A plain chat bubble for the sign-in button, white on the dark button.
const chatSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 30 30">
<path d="M15 5c6.1 0 11 4 11 9s-4.9 9-11 9c-1.3 0-2.5-.2-3.6-.5L6 25l1.4-4.4C5.3 19 4 16.6 4 14c0-5 4.9-9 11-9z" fill="#fff"/>
<circle cx="10.5" cy="14" r="1.6" fill="${DARK}"/><circle cx="15" cy="14" r="1.6" fill="${DARK}"/><circle cx="19.5" cy="14" r="1.6" fill="${DARK}"/>
</svg>`;

// The card behind the bind-or-register dialog.
const tipsCardSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
<defs><linearGradient id="tc" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbf0da"/><stop offset=".45" stop-color="#fff"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
<rect width="600" height="360" rx="28" fill="url(#tc)"/>
<circle cx="520" cy="40" r="110" fill="${GOLD_LIGHT}" opacity=".35"/>
<circle cx="70" cy="330" r="90" fill="${GOLD_LIGHT}" opacity=".18"/>
</svg>`;

// The padlock over the password reset form.
const resetSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="rl" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>
<ellipse cx="200" cy="262" rx="120" ry="14" fill="#f1e6d2"/>
<circle cx="80" cy="80" r="10" fill="${GOLD_LIGHT}"/><circle cx="330" cy="60" r="14" fill="${GOLD_LIGHT}" opacity=".7"/>
<path d="M150 120V95a50 50 0 0 1 100 0v25" fill="none" stroke="#564e4b" stroke-width="18" stroke-linecap="round"/>
<rect x="120" y="118" width="160" height="130" rx="22" fill="url(#rl)"/>
<circle cx="200" cy="172" r="16" fill="#564e4b"/><rect x="193" y="180" width="14" height="36" rx="7" fill="#564e4b"/>
<g fill="#fff"><circle cx="300" cy="210" r="30" fill="#564e4b"/><path d="M288 211l9 9 17-19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></g>
</svg>`;

/**
 * The order of the parts is the order of painting. The shield spans 264 to 336 across and comes
 * after the card, which ends at 305, so it overlaps the card's lower right corner; the tick comes
 * last to lie on the shield.
 */
const payPwdSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="pp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>
<ellipse cx="200" cy="264" rx="130" ry="14" fill="#f1e6d2"/>
<circle cx="70" cy="70" r="12" fill="${GOLD_LIGHT}"/><circle cx="335" cy="95" r="9" fill="${GOLD_LIGHT}" opacity=".7"/>
<rect x="95" y="80" width="210" height="140" rx="20" fill="url(#pp)"/>
<rect x="95" y="108" width="210" height="26" fill="#564e4b"/>
<g fill="#fff"><circle cx="135" cy="180" r="9"/><circle cx="165" cy="180" r="9"/><circle cx="195" cy="180" r="9"/><circle cx="225" cy="180" r="9"/></g>
<path d="M300 150l36 14v26c0 24-16 40-36 48-20-8-36-24-36-48v-26z" fill="#564e4b"/>
<path d="M286 192l10 10 19-21" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// The home page's goods blocks and dialogs.
const couponBoxSvg = (
  w,
  h,
  left,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="3" fill="#fff3f0" stroke="#f23c3c" stroke-width="2"/>
${left ? `<line x1="${w - 2}" y1="4" x2="${w - 2}" y2="${h - 4}" stroke="#f23c3c" stroke-width="2" stroke-dasharray="3 3"/>` : ''}
</svg>`;
/**
 * The awning is filled and the shop below it is only outlined, without a line along its top,
 * because the scalloped edge closes it there.
 */
const shopSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 24 24"><path d="M4 9l1.5-5h13L20 9v1.5a2.5 2.5 0 0 1-4 2 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4-2z" fill="#999"/><path d="M5.5 13.5V20h13v-6.5" fill="none" stroke="#999" stroke-width="2"/></svg>`;
/**
 * An arrowhead pointing down, from 6, 9 through 12, 15 to 18, 9. It is white on transparent, so it
 * shows only on a darker ground.
 */
const moreSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M6 9l6 6 6-6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * moreSvg turned upside down, with the same stroke, so that the two match in weight. The row for
 * it in `pictures` writes it to tabs1/com_alibc_trade_auth_close.png.
 */
const lessSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M6 15l6-6 6 6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The bolt takes 14 to 37 on the left, so the text is centred on 104 and not on the middle of the
 * width, 90. The font is the plain sans-serif here, so the system chooses the face for the Chinese
 * characters.
 */
const seckillSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="60" viewBox="0 0 180 60">
<rect width="180" height="60" rx="10" fill="#f23c3c"/><path d="M22 12l-8 20h10l-5 16 18-22H27l7-14z" fill="#ffd54f"/>
<text x="104" y="40" font-family="sans-serif" font-size="26" font-weight="bold" fill="#fff" text-anchor="middle">限时秒杀</text></svg>`;
/**
 * The handle starts at 72, 72, where the ring ends on the diagonal: 54 plus 24 × 0.71 is about 71.
 * Moving or resizing the ring means moving the handle too.
 */
const lookupSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#fff1f0"/><circle cx="54" cy="54" r="24" fill="none" stroke="#f23c3c" stroke-width="8"/><path d="M72 72l18 18" stroke="#f23c3c" stroke-width="10" stroke-linecap="round"/></svg>`;
/**
 * Grey, unlike the white arrows above, so it can be seen on a light ground.
 */
const crossSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" stroke="#999" stroke-width="2" stroke-linecap="round"/></svg>`;
/**
 * The notches are half circles of radius 5 between heights 26 and 36. Their sweep flag of 0 bends
 * them into the ticket; with 1 they would bulge outwards.
 */
const couponSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><path d="M6 16h48v10a5 5 0 0 0 0 10v10H6V36a5 5 0 0 0 0-10z" fill="#ffb74d"/><text x="30" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#fff" text-anchor="middle">券</text></svg>`;

/**
 * Each row holds the path under `root`, the drawing, and its width and height. The two numbers set
 * the browser's viewport and are printed in the log, so they must repeat the size on the svg
 * element. The rows pushed further down join this list, and they have to be added before the
 * render loop at the end reads it.
 */
const pictures = [
  ['tabs1/home_couponbox.png', couponBoxSvg(70, 34, true), 70, 34],
  ['tabs1/home_couponbox1.png', couponBoxSvg(40, 34, false), 40, 34],
  ['tabs1/shop_detail.png', shopSvg, 36, 36],
  ['tabs1/sb_more.png', moreSvg, 48, 48],
  ['tabs1/com_alibc_trade_auth_close.png', lessSvg, 48, 48],
  ['tabs1/bg_seckill.png', seckillSvg, 180, 60],
  ['tabs1/zlss.png', lookupSvg, 120, 120],
  ['tabs1/com_taobao_tae_sdk_web_view_title_bar_close.9.png', crossSvg, 48, 48],
  ['tabs1/yhj.png', couponSvg, 60, 60],
  ['update/start.png', startSvg, 750, 1334],
  ['update/update_head.png', updateHeadSvg, 550, 300],
  ['tabs1/yxsc.png', closeSvg, 60, 60],
  ['tabs1/ts.png', tipsCardSvg, 600, 360],
  ['icon/logo.png', logoSvg, 180, 180],
  ['login/wechat.png', chatSvg, 60, 60],
  ['mine/xgmm2.png', resetSvg, 400, 300],
  ['mine/mmxg2.png', payPwdSvg, 400, 300],
];
// Makes two files for each icon, 1 for the selected state and 2 for the plain one: `a` gives
// tabs/a1.png and tabs/a2.png. A new entry in `icons` needs no row of its own.
for (const [k, shape] of Object.entries(icons)) {
  pictures.push([`tabs/${k}1.png`, iconSvg(shape, true), 50, 50]);
  pictures.push([`tabs/${k}2.png`, iconSvg(shape, false), 50, 50]);
}

// The home sections' pictures: tiles with a title and a caption on a gradient.
function tileSvg(w, h, title, caption, from, to, align = 'left') {
  // Left-aligned text starts at 8% of the width, which is 30 on a 375 tile. Any other value of
  // `align` centres it, at 125 on a 250 tile, and the anchor below has to change along with it.
  const x = align === 'left' ? w * 0.08 : w / 2;
  const anchor = align === 'left' ? 'start' : 'middle';
  // The smaller limit wins. A 375 × 180 tile is bound by its height: 54 against 60. A 250 × 340
  // tile is bound by its width: 40 against 102, so a title of four characters takes about 160 of
  // the 250.
  const size = Math.round(Math.min(h * 0.3, w * 0.16));
  // The tile is inset by 6 on all sides, which leaves a transparent margin in the PNG. The
  // caption's baseline depends on the title's size: on a 375 × 180 tile the title sits at 75.6 and
  // the caption at 75.6 + 54 × 1.15, or 137.7. The texts go in as markup, so a character such as <
  // has to be written as an entity.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="16" fill="url(#t)"/>
<circle cx="${w * 0.86}" cy="${h * 0.72}" r="${Math.min(w, h) * 0.32}" fill="#fff" opacity=".18"/>
<text x="${x}" y="${h * 0.42}" text-anchor="${anchor}" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="700" fill="#fff">${title}</text>
<text x="${x}" y="${h * 0.42 + size * 1.15}" text-anchor="${anchor}" font-family="Noto Sans CJK SC, sans-serif" font-size="${Math.round(size * 0.55)}" fill="#fff" opacity=".92">${caption}</text>
</svg>`;
}

/**
 * Fill, stroke and line ends are set on the svg element and inherited, so a part states only what
 * differs, as the two ear pieces do with their white fill.
 */
const homeKfSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round">
<path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13"/><rect x="3.5" y="12.5" width="4" height="6" rx="1.5" fill="#fff"/><rect x="16.5" y="12.5" width="4" height="6" rx="1.5" fill="#fff"/><path d="M18.5 18.5c0 1.8-2 2.8-5 2.8"/></svg>`;
/**
 * The same build as the headset, in grey: the paint is set once on the svg element for both the
 * ring and the handle.
 */
const searchSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="#999" stroke-width="2.2" stroke-linecap="round">
<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20 20"/></svg>`;
/**
 * The bubble and its tail are one outline, so no line runs between them. Only the text strokes get
 * round ends; the outline needs round joins alone.
 */
const newsSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round">
<path d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3.5v-3.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"/><path d="M7.5 10.5h9M7.5 13.5h5.5" stroke-linecap="round"/></svg>`;
/**
 * The corner radius of 18 is half the height of 36, which turns the rectangle into a pill. Change
 * the two together.
 */
const tickerLabelSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44">
<defs><linearGradient id="y" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f56b3d"/><stop offset="1" stop-color="#ff9a3c"/></linearGradient></defs>
<rect x="2" y="4" width="106" height="36" rx="18" fill="url(#y)"/>
<text x="55" y="30" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="#fff">省钱播报</text></svg>`;
/**
 * The circle reaches to 690 + 140 = 830 and is cut off at the picture's edge, 750. The rectangle
 * covers the whole area, so this picture has no transparent parts.
 */
const panelSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="620" viewBox="0 0 750 620">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fdf1dc"/><stop offset="1" stop-color="#f7f7f7"/></linearGradient></defs>
<rect width="750" height="620" fill="url(#p)"/><circle cx="690" cy="120" r="140" fill="#fff" opacity=".45"/></svg>`;
/**
 * The clapper's top, 186 - 16 = 170, meets the lower edge of the bell, so the two must move
 * together. The red dot is painted last and needs no cut-out in the bell.
 */
const bellSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="${GOLD}"/></linearGradient></defs>
<ellipse cx="120" cy="214" rx="80" ry="10" fill="#eee"/>
<path d="M120 38a14 14 0 0 1 14 14v4c26 7 42 30 42 58v34l16 22H48l16-22v-34c0-28 16-51 42-58v-4a14 14 0 0 1 14-14z" fill="url(#b)"/>
<circle cx="120" cy="186" r="16" fill="#564e4b"/><circle cx="172" cy="64" r="18" fill="#f23c3c"/></svg>`;
/**
 * A pale picture the size of a wide banner. Its path in the rows below begins with public/, which
 * is taken under `root` like the others, so the file lands in public/assets/public.
 */
const loadingPicSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="160" viewBox="0 0 710 160">
<rect width="710" height="160" fill="#f2f2f2"/>
<text x="355" y="92" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#c8c8c8">Zevona</text></svg>`;

// For the tiles the size is written twice, once for tileSvg and once for the row, and both must
// agree. Two tiles of 375 or three of 250 add up to 750, the width of the panel picture. The
// 250-wide ones pass 'center'; the others take the default left alignment.
pictures.push(
  ['tabs1/home_kf.png', homeKfSvg, 48, 48],
  ['tabs1/ssss.png', searchSvg, 32, 32],
  ['tabs1/icon_news.png', newsSvg, 48, 48],
  ['tabs1/yjbb.png', tickerLabelSvg, 110, 44],
  ['tabs1/home_gg_bg.png', panelSvg, 750, 620],
  ['tabs1/lingsheng.png', bellSvg, 240, 240],
  ['public/plant_list_loading.png', loadingPicSvg, 710, 160],
  [
    'tabs1/bg_first_newuser_welfare.png',
    tileSvg(375, 180, '新人课堂', '新手上路 一学就会', '#ff8a65', '#f4511e'),
    375,
    180,
  ],
  [
    'tabs1/bg_first_newuser_course.png',
    tileSvg(375, 180, '常见问题', '省钱疑问 一键解答', '#64b5f6', '#1e88e5'),
    375,
    180,
  ],
  [
    'tabs1/bg_sec_left.png',
    tileSvg(375, 160, '分享排行', '晒单分享赚佣金', '#ffb74d', '#fb8c00'),
    375,
    160,
  ],
  [
    'tabs1/bg_sec_right.png',
    tileSvg(375, 160, '百亿补贴', '大牌好货 直降到底', '#ef5350', '#c62828'),
    375,
    160,
  ],
  [
    'tabs1/bg_thr_left.png',
    tileSvg(375, 160, '聚划算', '品质团购 天天低价', '#f06292', '#d81b60'),
    375,
    160,
  ],
  [
    'tabs1/bg_thr_right.png',
    tileSvg(375, 160, '领券中心', '神券天天领', '#ba68c8', '#8e24aa'),
    375,
    160,
  ],
  [
    'tabs1/bg_fourth_left.png',
    tileSvg(375, 160, '限时秒杀', '整点开抢 手慢无', '#ff7043', '#e64a19'),
    375,
    160,
  ],
  [
    'tabs1/bg_fourth_right.png',
    tileSvg(375, 160, '快递查询', '物流进度一查便知', '#4db6ac', '#00897b'),
    375,
    160,
  ],
  [
    'tabs1/bg_fifth_a.png',
    tileSvg(375, 180, '拼多多', '百亿补贴 拼着更省', '#ef5350', '#e02e24'),
    375,
    180,
  ],
  [
    'tabs1/bg_fifth_b.png',
    tileSvg(375, 180, '京东优选', '品质好物 次日达', '#e57373', '#e1251b'),
    375,
    180,
  ],
  [
    'tabs1/bg_fifth_c.png',
    tileSvg(250, 340, '抖音精选', '直播好物', '#5c6bc0', '#161823', 'center'),
    250,
    340,
  ],
  [
    'tabs1/bg_fifth_d.png',
    tileSvg(250, 340, '排行榜', '热销榜单', '#ffa726', '#ef6c00', 'center'),
    250,
    340,
  ],
  [
    'tabs1/bg_fifth_e.png',
    tileSvg(250, 340, '限时秒杀', '低价抢购', '#ec407a', '#c2185b', 'center'),
    250,
    340,
  ],
);

// The recharge pages' pictures: the electricity icon, the generic product's header, the
// privileges tab's recommendation heading.
const boltSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5cb3ff"/><stop offset="1" stop-color="#1677ff"/></linearGradient></defs>
<rect x="4" y="4" width="92" height="92" rx="24" fill="url(#e)"/>
<path d="M56 16 28 56h18l-6 28 32-42H54z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/></svg>`;
/**
 * Both circles run past the edges, and the picture cuts them off: the right one reaches 830 of
 * 750, the left one begins at -130.
 */
const itemBgSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="440" viewBox="0 0 750 440">
<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#e8312f"/></linearGradient></defs>
<rect width="750" height="440" fill="url(#h)"/>
<circle cx="660" cy="90" r="170" fill="#fff" opacity=".12"/><circle cx="80" cy="400" r="210" fill="#fff" opacity=".08"/></svg>`;
/**
 * The band fades out at both ends because the outer stops have opacity 0. They repeat the colour
 * of GOLD_LIGHT, so only the opacity changes along the band; a new GOLD_LIGHT needs the same value
 * in those two stops. The diamonds, centred on 200 and 500, are mirrored about the middle, 350,
 * and the space between them stays empty.
 */
const vipHeadSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="80" viewBox="0 0 700 80">
<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f3dcaa" stop-opacity="0"/><stop offset=".5" stop-color="${GOLD_LIGHT}"/><stop offset="1" stop-color="#f3dcaa" stop-opacity="0"/></linearGradient></defs>
<rect x="0" y="20" width="700" height="40" rx="20" fill="url(#v)"/>
<path d="M190 40l10-10 10 10-10 10zM490 40l10-10 10 10-10 10z" fill="${GOLD}"/></svg>`;
// A drawing is rendered only once it has a row; declaring the constant alone produces no file.
pictures.push(
  ['tabs3/df.png', boltSvg, 100, 100],
  ['tabs2/pp_itembg.png', itemBgSvg, 750, 440],
  ['tabs3/ic_vip_qy.png', vipHeadSvg, 700, 80],
);

// The share page's sheet: a chat to a friend, a picture to the friends' feed.
const shareFriendSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<rect width="140" height="140" rx="34" fill="#35b84a"/>
<path d="M70 34c24.3 0 44 15.7 44 35s-19.7 35-44 35c-5.3 0-10.4-.8-15.1-2.2L36 112l4.9-17C33 88.6 26 79.4 26 69c0-19.3 19.7-35 44-35z" fill="#fff"/>
<circle cx="54" cy="69" r="6" fill="#35b84a"/><circle cx="70" cy="69" r="6" fill="#35b84a"/><circle cx="86" cy="69" r="6" fill="#35b84a"/></svg>`;
/**
 * Shares its 140 size and corner radius of 34 with shareFriendSvg, so the two buttons have the
 * same outline side by side.
 */
const shareFeedSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#f2583e"/></linearGradient></defs>
<rect width="140" height="140" rx="34" fill="url(#f)"/>
<rect x="30" y="38" width="80" height="62" rx="10" fill="none" stroke="#fff" stroke-width="8"/>
<circle cx="55" cy="59" r="8" fill="#fff"/><path d="M36 95l24-22 16 13 14-11 17 17z" fill="#fff"/></svg>`;
pictures.push(
  ['tabs4/fx_hy.png', shareFriendSvg, 140, 140],
  ['tabs4/fx_wx.png', shareFeedSvg, 140, 140],
);

// The goods details page: its bar icons, banners and the not-found picture.
const whiteBackSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * Uses the same #666 and 1.7 stroke as collDarkSvg below, so the two icons look alike in weight.
 */
const homepageSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M3.5 11 12 4l8.5 7v9a1 1 0 0 1-1 1h-4.5v-6h-6v6H4.5a1 1 0 0 1-1-1z" fill="none" stroke="#666" stroke-width="1.7" stroke-linejoin="round"/></svg>`;
/**
 * One outline for both stars, so that swapping the plain picture for the red one changes the
 * colour and does not shift the shape.
 */
const starPath = 'M12 3.2l2.6 5.5 6 .8-4.4 4.2 1.1 6-5.3-2.9-5.3 2.9 1.1-6L3.4 9.5l6-.8z';
const collDarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="${starPath}" fill="none" stroke="#666" stroke-width="1.7" stroke-linejoin="round"/></svg>`;
/**
 * The stroke is kept, in the fill's red, because without it this star would be smaller than the
 * outlined one by half the stroke on all sides.
 */
const collRedSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="${starPath}" fill="#f23c3c" stroke="#f23c3c" stroke-width="1.7" stroke-linejoin="round"/></svg>`;
/**
 * The pale circles are larger than the bar is tall; what lies above 0 or below 80 is cut off,
 * leaving soft arcs on the dark ground.
 */
const upLevelSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="80" viewBox="0 0 700 80">
<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#564e4b"/><stop offset="1" stop-color="#393836"/></linearGradient></defs>
<rect width="700" height="80" rx="12" fill="url(#u)"/>
<circle cx="640" cy="10" r="60" fill="#f3dcaa" opacity=".12"/><circle cx="560" cy="90" r="40" fill="#f3dcaa" opacity=".08"/></svg>`;
/**
 * A text's y is its baseline and not its middle, which is why the character sits at 26 to look
 * centred in a coin whose centre is 20.
 */
const rewardCoinSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="18" fill="${GOLD}"/><circle cx="20" cy="20" r="14" fill="none" stroke="${GOLD_LIGHT}" stroke-width="2"/>
<text x="20" y="26" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="16" font-weight="700" fill="#fff">奖</text></svg>`;
/**
 * A ticket 702 wide: the half circles of radius 16 are cut into both sides around mid-height, from
 * 64 to 96. The dashed line at 520 separates the stub, and the text's 611 is the middle between
 * that line and the right edge.
 */
const couponBannerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="160" viewBox="0 0 702 160">
<defs><linearGradient id="y" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#f23c3c"/></linearGradient></defs>
<path d="M12 0h678a12 12 0 0 1 12 12v52a16 16 0 0 0 0 32v52a12 12 0 0 1-12 12H12a12 12 0 0 1-12-12V96a16 16 0 0 0 0-32V12A12 12 0 0 1 12 0z" fill="url(#y)"/>
<line x1="520" y1="18" x2="520" y2="142" stroke="#fff" stroke-opacity=".6" stroke-width="2" stroke-dasharray="6 6"/>
<text x="611" y="92" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="700" fill="#fff">立即领券</text></svg>`;
/**
 * The two lines mirror each other about the middle, 180: one runs from 40 to 110, the other from
 * 250 to 320. The text is centred on 200 instead, to make room for the heart on its left.
 */
const detailLoveSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="60" viewBox="0 0 360 60">
<path d="M40 30h70M250 30h70" stroke="#f23c3c" stroke-opacity=".5" stroke-width="2" stroke-linecap="round"/>
<path d="M126 30a6 6 0 0 1 10-4 6 6 0 0 1 10 4c0 5-10 11-10 11s-10-6-10-11z" fill="#f23c3c"/>
<text x="200" y="40" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="28" font-weight="700" fill="#333">猜你喜欢</text></svg>`;
/**
 * The lens is painted after the bag and filled white, so it hides the part of the bag beneath it.
 * Its cross is centred on the same 206, 206, and the handle starts at 230, where the ring ends on
 * the diagonal: 206 + 34 × 0.71.
 */
const notFoundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
<circle cx="160" cy="160" r="140" fill="#f5f5f5"/>
<path d="M95 120h130l-12 110H107z" fill="#fff" stroke="#ccc" stroke-width="6" stroke-linejoin="round"/>
<path d="M130 125v-20a30 30 0 0 1 60 0v20" fill="none" stroke="#ccc" stroke-width="6" stroke-linecap="round"/>
<circle cx="206" cy="206" r="34" fill="#fff" stroke="#bbb" stroke-width="8"/><path d="M230 230l26 26" stroke="#bbb" stroke-width="10" stroke-linecap="round"/>
<path d="M196 196l20 20M216 196l-20 20" stroke="#bbb" stroke-width="6" stroke-linecap="round"/></svg>`;
pictures.push(
  ['tabs1/icon_back_while.png', whiteBackSvg, 48, 48],
  ['tabs1/ic_homepage.png', homepageSvg, 48, 48],
  ['tabs1/coll_dark.png', collDarkSvg, 48, 48],
  ['tabs1/coll_red.png', collRedSvg, 48, 48],
  ['tabs1/up_level.png', upLevelSvg, 700, 80],
  ['tabs1/ic_qd.png', rewardCoinSvg, 40, 40],
  ['tabs1/ic_yhj_b.png', couponBannerSvg, 702, 160],
  ['tabs1/detail_love.png', detailLoveSvg, 360, 60],
  ['tabs1/zwzd.png', notFoundSvg, 320, 320],
);

// The mall's hot-goods badge, laid over the top left corner of a picture.
const hotBadgeSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#e8312f"/></linearGradient></defs>
<path d="M0 0h60L0 60z" fill="url(#r)"/>
<path d="M19 7c2 5 7 6 7 12a8 8 0 0 1-16 0c0-4 2-6 4-8 0 3 1 4 3 4-1-3 0-6 2-8z" fill="#fff"/></svg>`;
// The badge fills only the upper left triangle; the rest of the square stays transparent, so the
// picture under it shows through.
pictures.push(['tabs4/rmb.png', hotBadgeSvg, 60, 60]);

// The search pages: the back-to-top button and the tutorial's band of steps.
const backTopSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
<circle cx="45" cy="45" r="42" fill="#fff" stroke="#e5e5e5" stroke-width="2"/>
<path d="M28 26h34" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
<path d="M32 48l13-13 13 13M45 36v22" fill="none" stroke="${DARK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
<text x="45" y="74" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="${DARK}">顶部</text></svg>`;
/**
 * Draws the circle, the number and the label around x = 0 and moves them as one, so a step is
 * placed by its middle alone. The calls use 55, 165 and 275, the middles of three equal parts of
 * the 330 units. The arrows between them are placed by hand and do not follow a changed x.
 */
const stepSvg = (x, n, label) => `<g transform="translate(${x} 0)">
<circle cx="0" cy="38" r="26" fill="${GOLD_LIGHT}"/><text x="0" y="47" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="${DARK}">${n}</text>
<text x="0" y="92" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="15" fill="#5f5246">${label}</text></g>`;
// Drawn at twice its size on screen (the page shows it at 330 × 110).
const tutorialBandSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="220" viewBox="0 0 330 110">
${stepSvg(55, 1, '复制商品标题')}
<path d="M100 38h24m-7-7 7 7-7 7" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
${stepSvg(165, 2, '粘贴搜索')}
<path d="M206 38h24m-7-7 7 7-7 7" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
${stepSvg(275, 3, '领券下单')}</svg>`;
// The row for the tutorial band gives the drawn size, 660 × 220, and not the 330 × 110 of its
// viewBox.
pictures.push(
  ['tabs1/home_btn.png', backTopSvg, 90, 90],
  ['tabs2/tup.png', tutorialBandSvg, 660, 220],
);

// Favourites and history: the picture of an empty list.
const recordsEmptySvg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<circle cx="120" cy="120" r="104" fill="#f5f5f5"/>
<path d="M70 92h100l-9 86H79z" fill="#fff" stroke="${GOLD_LIGHT}" stroke-width="6" stroke-linejoin="round"/>
<path d="M96 96V82a24 24 0 0 1 48 0v14" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>
<path d="M120 118l6.2 12.6 13.8 2-10 9.8 2.4 13.8-12.4-6.5-12.4 6.5 2.4-13.8-10-9.8 13.8-2z" fill="${GOLD}"/></svg>`;
// The last row before rendering starts; rows added after the loop below would not be drawn.
pictures.push(['tabs4/sc_empty.png', recordsEmptySvg, 240, 240]);

// Names given on the command line render only those pictures.
const only = process.argv.slice(2);

/**
 * chromiumPath throws with install instructions when there is no browser, before anything is
 * launched. Passing the path makes Playwright start that browser instead of looking for one of its
 * own. The launch stands outside the `try` because, if it fails, there is nothing to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  // At a scale of 1, one CSS pixel is one pixel of the PNG; at 2, a 48 × 48 icon would come out as
  // 96 × 96. The single page is used again for picture after picture.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [path, svg, width, height] of pictures) {
    // A name has to equal the row's whole path, for example tabs1/yhj.png; part of a path or an
    // unknown name matches nothing. With no names given, all rows are rendered.
    if (only.length > 0 && !only.includes(path)) continue;
    await page.setViewportSize({ width, height });
    // Replaces the whole document, so gradient ids need to be unique only within one drawing:
    // tickerLabelSvg and couponBannerSvg both use `y`. The zero margin puts the drawing at the
    // corner of a viewport of its own size.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // omitBackground removes the white that the browser otherwise puts behind a page, which keeps
    // rounded corners and icon grounds transparent. The locator must match exactly one element, so
    // a drawing may not nest a second svg element.
    const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    const out = join(root, path);
    // Creates the folder, with its parents, for the first picture in it, and does nothing when it
    // is already there. An existing picture of the same name is then overwritten.
    await mkdir(dirname(out), { recursive: true });
    await writeFile(out, png);
    console.log(`${path} ${width}×${height} ${png.length} bytes`);
  }
} finally {
  // Also reached when a picture fails, so no Chromium process is left running. The error still
  // ends the script, and the pictures written before it stay on disk.
  await browser.close();
}

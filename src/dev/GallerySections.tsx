/*
 * Draws the scrolling list of component samples, with buttons that open dialogs, overlays and
 * whole pages through the app's own open functions. Cards drawn inline sit in a box with its own
 * route context, so closing them ends in a toast and leaves the navigator untouched. Where a page
 * is to be shown for a member, its button goes through asMember, which prepares storage, a token
 * and the user record before the page opens. Counters and selections are local to their section,
 * while the navigator, the stored token and UserModel are shared with the pages that get opened.
 */
import { getToken, initLocalStorage, localStorage, TOKEN_KEY } from '../core/storage/localStorage';
import { UserModel } from '../core/state/UserModel';
import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { rootNavigator, type RouteHandle } from '../core/nav/Navigator';
import { RouteContext, type RouteInfo } from '../core/nav/RouteContext';
import { myToast } from '../core/ui/toast';
import { CapsuleBox } from '../components/CapsuleBox';
import { fullCentered } from '../components/layers';
import { Carousel, type CarouselController } from '../components/Carousel';
import { DragWidget } from '../components/DragWidget';
import { hexColorCss } from '../core/ui/color';
import { ListViewNoneStyle } from '../components/ListViewNoneStyle';
import { Loading, showLoading } from '../components/Loading';
import { LoadingPill, showLoadingPill } from '../components/LoadingPill';
import { AlertCard } from '../components/AlertCard';
import { MyAlert } from '../components/MyAlert';
import { MyCityPicker } from '../components/MyCityPicker';
import { NoMore } from '../components/NoMore';
import { PageFrame } from '../components/PageFrame';
import { PayDialog, showPayDialog } from '../components/PayDialog';
import { PullList } from '../components/PullList';
import { ScrollNoStyle } from '../components/ScrollNoStyle';
import { SelectPhoto } from '../components/SelectPhoto';
import { showDialogFrame } from '../components/ShowDialog';
import { TabSizeIndicator } from '../components/TabSizeIndicator';
import { openPhotoViewGallery, openTestVideo2 } from '../components/pages';
import { config } from '../core/config';
import { MyWebView } from '../components/MyWebView';
import { MyWebViewCopy } from '../components/MyWebViewCopy';
import {
  openDealPwd,
  openLogin,
  openLoginZhu,
  openRegistered,
  openResetPwd,
  openSetting,
  openSetting_Change_Password,
  openSetting_XiuGaiPhoneNumber,
  opensetting_Close_An_Account,
} from '../features/accounts';
import { openDdLb, openDianFei, openHuaFei, openNormal } from '../features/recharge';
import {
  openGoodsDetail,
  openMallBill,
  openMallCreateOrder,
  openMallIndex,
  openMallOrderDetail,
} from '../features/mall';
import {
  openCommodity,
  openProductDetails,
  openSearchGoods,
  openSearch_Shopping,
  openShopping_Classify_Details,
  openTop_Classify,
  openCollect,
  openMydd,
  openMyTracks,
  openShopping_item,
  openShopping_PaiHangBang,
  openShopping_Xian_Shi_Miaoiao_Sha,
} from '../features/shopping';
import { MISSING_VIDEO, sampleCityGroups, samplePicture, SAMPLE_VIDEO } from './galleryData';

/** The member's avatar as the mine tab hands it to the draggable picture. */
const avatar = () => (
  <img
    src={samplePicture('头像', 200)}
    alt=""
    width={80}
    height={80}
    style={{ objectFit: 'cover' }}
  />
);

/** The dialog barrier, for drawing a dialog's card inline. */
const dimmed = { ...fullCentered, background: 'rgba(0,0,0,0.54)' };

/** A route context for drawing overlays inline: closing only toasts. */
function Preview({
  height,
  children,
  dark,
}: {
  /**
   * Pixel height of the box. The box is the positioned ancestor of its children and clips what
   * overflows, so an absolutely positioned overlay fills this height instead of the whole screen.
   */
  height: number;
  children: ReactNode;
  /**
   * Swaps the striped backdrop for a plain dark one; left out, the stripes show where the child is
   * transparent.
   */
  dark?: boolean;
}) {
  // The empty dependency list keeps one context object for the life of the box. A new object on
  // each render would make every consumer of RouteContext below it render again. The object
  // describes a route that has finished entering, is not the top one and carries the id -1, and it
  // is never pushed on rootNavigator.
  const info = useMemo<RouteInfo>(
    () => ({
      id: -1,
      navigator: rootNavigator,
      isTop: false,
      held: false,
      entered: true,
      closing: false,
      // Reports the result instead of popping a route, so the inline card stays on the page after
      // its button is pressed. String() makes a missing result visible too: close() shows "关闭:
      // undefined", while close('x') shows "关闭: x".
      close: (r?: unknown) => myToast(`关闭: ${String(r)}`),
    }),
    [],
  );
  return (
    <RouteContext.Provider value={info}>
      <div
        style={{
          position: 'relative',
          height,
          overflow: 'hidden',
          background: dark
            ? '#333'
            : 'repeating-linear-gradient(45deg,#fafafa 0 10px,#f0f0f0 10px 20px)',
          border: '1px solid #ddd',
        }}
      >
        {children}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * The id becomes both the element's DOM id and its data-section value, so it must be unique on the
 * page: a link fragment or a selector for it should find one block only. Renaming one changes both
 * hooks together.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section
      id={id}
      data-section={id}
      style={{ padding: '12px 0 20px', borderBottom: '6px solid #eee' }}
    >
      <h3 style={{ margin: '0 12px 10px', fontSize: 15 }}>{title}</h3>
      {children}
    </section>
  );
}

function Buttons({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '10px 12px 0' }}>
      {children}
    </div>
  );
}

/**
 * The callback's result is ignored, and nothing here waits for it or catches a rejection. Callers
 * therefore put void before calls that return a promise, to mark that it is deliberately not
 * awaited. The explicit button type keeps a click from submitting a form, should one ever enclose
 * it.
 */
function Btn({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        height: 32,
        padding: '0 12px',
        border: '1px solid #ccc',
        borderRadius: 16,
        background: '#fff',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Takes its whole size from the parent, so the grid cell that holds it decides how large the plus
 * tile is. In a parent without a definite height, the 100% height would shrink to the text.
 */
function AddTile() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#eee',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999',
        fontSize: 36,
      }}
    >
      +
    </div>
  );
}

/** Content that fills the screen and centres itself, closed only by its own button or back. */
function FullScreenDialog() {
  // Reads the nearest route context, so the button closes the dialog it is drawn in without being
  // handed a handle. The optional call below makes the button do nothing when there is no context.
  // The string passed to close marks this way of closing, and the opener toasts whatever its
  // result resolves to.
  const route = useContext(RouteContext);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 260,
          padding: 24,
          background: '#fff',
          borderRadius: 12,
          textAlign: 'center',
        }}
      >
        <div style={{ marginBottom: 16 }}>铺满全屏，点外面不关闭</div>
        <Btn label="关闭" onClick={() => route?.close('按钮')} />
      </div>
    </div>
  );
}

function PhotoSection() {
  // The three arrays live in refs so that SelectPhoto gets the same array objects on each render;
  // literals written in the JSX would be new arrays every time. Changing a ref does not render
  // anything, so this section does not redraw by itself when the contents of an array change.
  const empty = useRef<unknown[]>([]);
  const one = useRef<unknown[]>([samplePicture('收款码')]);
  const many = useRef<unknown[]>([
    samplePicture('1', 10),
    samplePicture('2', 120),
    samplePicture('3', 220),
  ]);
  // Shared settings for the three grids, which differ only in photos, limit and columns. The calls
  // below cover none of 1, 1 of 1 and 3 of 4 photos. The single-column wrappers are 150 by 90,
  // which matches the 5 / 3 ratio exactly: 150 / (5 / 3) = 90, so one tile fills its wrapper.
  const box = (photos: unknown[], max: number, cols: number) => (
    <SelectPhoto
      addWidget={<AddTile />}
      photos={photos}
      maxCount={max}
      flag
      crossAxisCount={cols}
      mainAxisSpacing={5}
      crossAxisSpacing={5}
      childAspectRatio={5 / 3}
    />
  );
  return (
    <Section id="select-photo" title="SelectPhoto">
      <div style={{ display: 'flex', gap: 16, padding: '0 12px' }}>
        <div style={{ width: 150, height: 90 }}>{box(empty.current, 1, 1)}</div>
        <div style={{ width: 150, height: 90 }}>{box(one.current, 1, 1)}</div>
      </div>
      <div style={{ padding: '12px 12px 0' }}>{box(many.current, 4, 3)}</div>
    </Section>
  );
}

/**
 * Second argument of samplePicture for each slide, used by the carousel inside the pull list and
 * by the one in the Carousel section. Both take their count from this array's length, so the slide
 * index runs from 0 to 3 and the lookup stays in range. Adding an entry adds a slide to both.
 */
const CAROUSEL_HUES = [0, 40, 210, 130];

/**
 * The line height equals the row height, which centres a single line of text vertically; change
 * the two together.
 */
const pullRow = {
  height: 44,
  lineHeight: '44px',
  padding: '0 16px',
  borderBottom: '1px solid #f0f0f0',
} as const;

function PullSection() {
  // The initializer function runs on the first render only and makes 第 1 行 to 第 12 行. The text of
  // a row is also its React key further down, so whatever fills this list must keep the texts
  // distinct.
  const [rows, setRows] = useState(() => Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`));
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  // Counts refreshes of the second, short list separately, so a pull there does not alter the log
  // line of the long list.
  const [shortPulls, setShortPulls] = useState(0);
  // Zero-based index reported by the carousel inside the list; the log line adds 1, so index 0
  // reads 第 1 张. Autoplay is set to 0 there, which keeps this number from mixing timed changes
  // with the swipes being tried out.
  const [slide, setSlide] = useState(0);
  return (
    <Section id="pull-list" title="PullList">
      <div style={{ padding: '0 12px 6px', fontSize: 12, color: '#666' }} data-testid="pull-log">
        顶部下拉刷新（模拟加载 1 秒），底部上拉加载：onRefresh {refreshes} 次，onLoad {loads}{' '}
        次；轮播第 {slide + 1} 张
      </div>
      <PullList
        className="pull-long"
        style={{ height: 260, background: '#fff', border: '1px solid #ddd' }}
        onRefresh={() => {
          // The count goes up as soon as the refresh is requested, before the simulated load ends.
          // The log line therefore shows that the callback ran even while the list still has its
          // old rows.
          setRefreshes((n) => n + 1);
          // The promise stays pending for the simulated second, and resolving it is how this
          // callback tells PullList that the refresh is over. The timer is not cancelled on
          // unmount, and no path rejects.
          return new Promise<void>((done) =>
            setTimeout(() => {
              // Replaces the whole list with 12 rows, dropping rows that onLoad added before or
              // during the wait. The suffix changes every text and so every key, which makes React
              // build new row elements. It runs before done(), so the new rows are already queued
              // when the promise resolves.
              setRows(Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行（刷新）`));
              done();
            }, 1000),
          );
        }}
        onLoad={() => {
          // Unlike the refresh, loading is synchronous and returns nothing, so there is no pending
          // phase to show at the bottom.
          setLoads((n) => n + 1);
          // Numbers continue from the length of the list as it is when the update is applied: with
          // 12 rows, i = 0 to 4 gives 第 13 行 to 第 17 行, and the next load starts at 18. Using the
          // updater's r rather than rows keeps two quick loads from both starting at 13, which
          // would repeat keys.
          setRows((r) => [
            ...r,
            ...Array.from({ length: 5 }, (_, i) => `第 ${r.length + i + 1} 行`),
          ]);
        }}
      >
        <div style={{ height: 80 }} data-testid="pull-carousel">
          <Carousel
            count={CAROUSEL_HUES.length}
            autoplayMs={0}
            onIndexChange={setSlide}
            renderItem={(i) => (
              <img
                src={samplePicture(`列表内轮播 ${i + 1}`, CAROUSEL_HUES[i])}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            )}
          />
        </div>
        {rows.map((r) => (
          <div key={r} style={pullRow}>
            {r}
          </div>
        ))}
        <div style={{ height: 40 }}>
          <NoMore />
        </div>
      </PullList>
      <div style={{ padding: '10px 12px 6px', fontSize: 12, color: '#666' }}>
        短列表（内容不满一屏，不能滚动）：onRefresh {shortPulls} 次
      </div>
      <PullList
        className="pull-short"
        style={{ height: 160, background: '#fff', border: '1px solid #ddd' }}
        onRefresh={() => setShortPulls((n) => n + 1)}
        onLoad={() => undefined}
      >
        <div style={pullRow}>第 1 行</div>
        <div style={pullRow}>第 2 行</div>
      </PullList>
    </Section>
  );
}

function HexSection() {
  // Covers different spellings: with and without the hash, lower and upper case, eight digits,
  // three digits and a colour word. A sample for which hexColorCss returns null or undefined is
  // drawn with pink stripes, so an unparsed value is visible. Each string is also the key of its
  // swatch; '#ff6600' and 'FF6600' are different keys.
  const samples = ['#ff6600', 'FF6600', '80FF6600', '#FFF', '#1677ff', 'red'];
  return (
    <Section id="hex-color" title="HexColor">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px' }}>
        {samples.map((s) => (
          <div key={s} style={{ textAlign: 'center', fontSize: 11 }}>
            <div
              style={{
                width: 52,
                height: 32,
                border: '1px solid #ccc',
                background:
                  hexColorCss(s) ?? 'repeating-linear-gradient(45deg,#fff 0 4px,#fcc 4px 8px)',
              }}
            />
            {s}
          </div>
        ))}
      </div>
    </Section>
  );
}

function TabsSection() {
  // Starts at 1, so 待付款 is the selected tab at first and the indicator is seen away from the left
  // edge. The indicator is rendered only inside the selected tab, so choosing another tab removes
  // it there and mounts a new one rather than sliding it across.
  const [sel, setSel] = useState(1);
  const tabs = ['全部', '待付款', '已完成', '已失效'];
  return (
    <Section id="tab-indicator" title="TabSizeIndicator">
      <div style={{ display: 'flex', background: '#fff' }}>
        {tabs.map((t, i) => (
          <div
            key={t}
            onClick={() => setSel(i)}
            style={{
              position: 'relative',
              flex: 1,
              height: 44,
              lineHeight: '44px',
              textAlign: 'center',
              fontSize: 14,
              color: i === sel ? '#333' : '#999',
            }}
          >
            {t}
            {i === sel && (
              <TabSizeIndicator width={20} borderSide={{ color: '#eacd95', width: 3 }} />
            )}
          </div>
        ))}
      </div>
    </Section>
  );
}

function CarouselSection() {
  // Handed to the carousel to fill in, and null until then, which is why the tap handler uses an
  // optional call. Only the horizontal carousel gets it, so a tap has no effect on the vertical
  // notice strip.
  const controller = useRef<CarouselController>(null);
  const [shown, setShown] = useState(0);
  // Tapped indices in order, with repeats kept. They are printed zero-based, while the slide
  // number beside them has 1 added: tapping the first and then the third slide shows "0,2"
  // although the third slide reads 第 3 张. An empty list joins to an empty string, so 无 is shown
  // instead.
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <Section id="carousel" title="Carousel">
      <div style={{ height: 80, margin: '0 10px', borderRadius: 10, overflow: 'hidden' }}>
        <Carousel
          count={CAROUSEL_HUES.length}
          speed={300}
          dots
          controllerRef={controller}
          onIndexChange={setShown}
          onTap={(i) => {
            // Stops the timed advance through the controller, so the slide that was tapped can be
            // compared with the index that was recorded.
            controller.current?.stopAutoplay();
            // Appends through the updater form and makes a new array, since React skips the render
            // when a state setter receives the same object.
            setTaps((t) => [...t, i]);
          }}
          renderItem={(i) => (
            <img
              src={samplePicture(`广告 ${i + 1}`, CAROUSEL_HUES[i])}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          )}
        />
      </div>
      <div style={{ height: 20, margin: '8px 10px 0', overflow: 'hidden' }}>
        <Carousel
          count={3}
          direction="vertical"
          speed={1000}
          renderItem={(i) => (
            <div style={{ fontSize: 12, fontWeight: 700, color: '#eacd95', lineHeight: '20px' }}>
              公告 {i + 1}：新人专享福利上线
            </div>
          )}
        />
      </div>
      <p data-testid="carousel-state" style={{ fontSize: 12, color: '#666', margin: '8px 10px' }}>
        第 {shown + 1} 张；点击：{taps.join(',') || '无'}
      </p>
    </Section>
  );
}

function PhotoGallerySection() {
  // Builds the address of a generated picture with the given size, background and caption. The
  // caption is encoded because it holds Chinese text and a "|". The colour goes in as it stands,
  // so it must be written without "#", which would begin the URL fragment and cut off the caption
  // that follows.
  const pic = (name: string, w: number, h: number, text: string, bg: string) =>
    `${config.apiOrigin}/static/pic/gallery/${name}.svg?w=${w}&h=${h}&bg=${bg}&t=${encodeURIComponent(text)}`;
  // Mixed proportions, from wide (1000 by 600) to very tall (600 by 1600), to see how each is
  // fitted to the screen. The start index is zero-based: 2 opens the third picture. Valid indices
  // are 0 to 4, so the button that passes 9 tries one past the end, and another passes an empty
  // list with index 0.
  const five = [
    pic('p1', 750, 1000, '第一张|竖图', 'ff7a45'),
    pic('p2', 1000, 600, '第二张|横图', '36cfc9'),
    pic('p3', 750, 750, '第三张|方图', '9254de'),
    pic('p4', 600, 1600, '第四张|长图', 'f759ab'),
    pic('p5', 750, 1000, '第五张', '597ef7'),
  ];
  const qrPicture = `${config.apiOrigin}/static/pic/qr/kf.png?w=300&h=300&style=qr`;
  return (
    <Section id="photo-gallery" title="PhotoViewGalleryScreen">
      <Buttons>
        <Btn label="五张图，从第三张" onClick={() => void openPhotoViewGallery(five, 2)} />
        <Btn label="二维码图" onClick={() => void openPhotoViewGallery([qrPicture, five[0]], 0)} />
        <Btn label="空列表" onClick={() => void openPhotoViewGallery([], 0)} />
        <Btn label="序号越界" onClick={() => void openPhotoViewGallery(five, 9)} />
      </Buttons>
    </Section>
  );
}

/**
 * Shows the frame inline with a short title and an overlong one, then as a real route. The pushed
 * page is outside the Preview box, so its back arrow works on the route that rootNavigator gives
 * it and not on the context that only toasts.
 */
function PageFrameSection() {
  return (
    <Section id="page-frame" title="PageFrame">
      {/* Inline, the arrows stay off: the pushed page below shows one. */}
      <Preview height={120}>
        <PageFrame name="preview" title="我的订单" back={false} right={<span>全部已读</span>}>
          <p style={{ margin: 16 }}>页面内容</p>
        </PageFrame>
      </Preview>
      <div style={{ height: 8 }} />
      <Preview height={120}>
        <PageFrame
          name="preview-long"
          title="这是一个非常非常长的标题，会被截断成一行并显示省略号"
          back={false}
        />
      </Preview>
      <Buttons>
        <Btn
          label="打开页面"
          onClick={() =>
            void rootNavigator.push(
              <PageFrame name="preview-page" title="页面">
                <p style={{ margin: 16 }}>返回箭头关闭此页</p>
              </PageFrame>,
            )
          }
        />
      </Buttons>
    </Section>
  );
}

/**
 * These buttons call the open functions directly and not through asMember, so the pages appear
 * with whatever session is stored at that moment, including none. Pressing a member button
 * elsewhere in the gallery first can therefore change what is seen here.
 */
function AccountsSection() {
  return (
    <Section id="accounts" title="账号页">
      <Buttons>
        <Btn label="LoginZhu" onClick={() => void openLoginZhu()} />
        <Btn label="Login" onClick={() => void openLogin()} />
        <Btn label="Login（微信码）" onClick={() => void openLogin({ wechatKey: 'abc' })} />
        <Btn label="Registered" onClick={() => void openRegistered()} />
        <Btn label="ResetPwd" onClick={() => void openResetPwd()} />
        <Btn label="Setting" onClick={() => void openSetting()} />
        <Btn label="DealPwd" onClick={() => void openDealPwd()} />
        <Btn label="修改密码" onClick={() => void openSetting_Change_Password()} />
        <Btn label="修改手机号" onClick={() => void openSetting_XiuGaiPhoneNumber()} />
        <Btn label="注销账号" onClick={() => void opensetting_Close_An_Account()} />
      </Buttons>
    </Section>
  );
}

/**
 * One page is opened with several product ids to reach its different states, as the labels tell;
 * the ids have to match what the service answers for them. No token is set here, so the pages use
 * the session as it stands.
 */
function RechargeSection() {
  return (
    <Section id="recharge" title="话费 / 电费 / 权益充值 / 订单列表">
      <Buttons>
        <Btn label="HuaFei（快充）" onClick={() => void openHuaFei({ rechargeType: 'hf_k' })} />
        <Btn label="HuaFei（未预选）" onClick={() => void openHuaFei({ rechargeType: '0' })} />
        <Btn label="DianFei（南网验证）" onClick={() => void openDianFei({ productId: '301' })} />
        <Btn label="DianFei（国网）" onClick={() => void openDianFei({ productId: '302' })} />
        <Btn label="DianFei（加载中）" onClick={() => void openDianFei({ productId: '999' })} />
        <Btn label="Normal（视频会员）" onClick={() => void openNormal({ productId: '201' })} />
        <Btn label="Normal（无表单项）" onClick={() => void openNormal({ productId: '203' })} />
        <Btn label="Normal（加载中）" onClick={() => void openNormal({ productId: '999' })} />
        <Btn label="DdLb" onClick={() => void openDdLb({ showAppBar: true })} />
      </Buttons>
    </Section>
  );
}

/** Opens a mall page as the stand-in's member 10002 (the mall's pages are a member's). */
function asMember(open: () => unknown) {
  // Returns a function rather than running at once, so callers need the second pair of brackets:
  // asMember(open)(). Without it, nothing would happen on a click. The preparation is repeated on
  // each call, so a button still works after the token has been cleared by another page.
  return async () => {
    // Must come first, because the token is read from and written to this storage in the next
    // step.
    await initLocalStorage();
    // Fills in the token only when none is stored. Someone already signed in stays that account,
    // and the page then opens for them and not for member 10002.
    if (!getToken()) localStorage.set(TOKEN_KEY, 'devtoken-10002');
    // Awaited so that the request has finished before the page is created. If it rejects, open is
    // not called and the click shows no page.
    await UserModel.getState().getUserInfo();
    open();
  };
}

/**
 * Each handler wraps its open call in an arrow, so the page is created after the token and user
 * record are in place and not while the section renders.
 */
function MallSection() {
  return (
    <Section id="mall" title="自营商城">
      <Buttons>
        <Btn
          label="GoodsDetail（3）"
          onClick={() => void asMember(() => openGoodsDetail({ mallGoodsId: '3' }))()}
        />
        <Btn
          label="GoodsDetail（无图）"
          onClick={() => void asMember(() => openGoodsDetail({ mallGoodsId: '4' }))()}
        />
        <Btn
          label="MallCreateOrder（已付）"
          onClick={() => void asMember(() => openMallCreateOrder({ orderIds: '9001' }))()}
        />
        <Btn
          label="MallOrderDetail"
          onClick={() =>
            void asMember(() => openMallOrderDetail({ viewerRole: 'buyer', orderId: '9001' }))()
          }
        />
        <Btn
          label="MallBill"
          onClick={() => void asMember(() => openMallBill({ index: 0, showAppBar: true }))()}
        />
        <Btn
          label="MallIndex"
          onClick={() => void asMember(() => openMallIndex({ showAppBar: true }))()}
        />
      </Buttons>
    </Section>
  );
}

/** A goods as the details page hands it to the share page. */
const shareGoods = {
  commission: '2.35',
  goodsCarouselPictures: [0, 1, 2, 3, 4].map((n) => samplePicture(`主图 ${n + 1}`, n * 60)),
  share_content: '【限时券】维达抽纸 3 层 120 抽 × 24 包\n券后￥39.9\n下单链接见评论',
  short_click_url: 'https://s.click.taobao.example/t/AbC123',
};

/**
 * The same page is opened with a full goods record as a member, and with a sparse one directly.
 * The second record has no goodsCarouselPictures and no share_content, so it shows how the page
 * copes with absent fields, and it uses the session as it stands.
 */
function ShoppingSection() {
  return (
    <Section id="shopping" title="返利商品">
      <Buttons>
        <Btn
          label="Commodity"
          onClick={() => void asMember(() => openCommodity({ detailMap: shareGoods }))()}
        />
        <Btn
          label="Commodity（无图）"
          onClick={() =>
            void openCommodity({ detailMap: { commission: '0', short_click_url: '' } })
          }
        />
      </Buttons>
    </Section>
  );
}

/** The goods search pages and the category pages, as member 10002. */
function GoodsSearchSection() {
  // The index given to Top_Classify is zero-based, so 3 selects the fourth entry, as the label
  // says. Two buttons pass a keyword or tkId chosen to give an empty result or no categories, so
  // that those states can be seen too.
  return (
    <Section id="goods-search" title="商品搜索 / 分类">
      <Buttons>
        <Btn label="SearchGoods" onClick={() => void asMember(() => openSearchGoods())()} />
        <Btn
          label="Search_Shopping（保温杯）"
          onClick={() => void asMember(() => openSearch_Shopping({ keyword: '保温杯' }))()}
        />
        <Btn
          label="Search_Shopping（无结果）"
          onClick={() => void asMember(() => openSearch_Shopping({ keyword: '无货' }))()}
        />
        <Btn
          label="Shopping_Classify_Details（京东）"
          onClick={() => void asMember(() => openShopping_Classify_Details({ tkId: '2' }))()}
        />
        <Btn
          label="Shopping_Classify_Details（无分类，搜索）"
          onClick={() =>
            void asMember(() => openShopping_Classify_Details({ tkId: '99', keyword: '杯子' }))()
          }
        />
        <Btn
          label="Top_Classify（第4个）"
          onClick={() => void asMember(() => openTop_Classify({ tkId: '1', index: 3 }))()}
        />
      </Buttons>
    </Section>
  );
}

/** Rankings, flash sale, channel, orders, favourites and history, as member 10002. */
function ShoppingListsSection() {
  // Pairs of label and opener; the label doubles as the React key and must stay unique. The
  // openers are wrapped in arrows because their arguments differ, and asMember calls them with
  // none. Add a page by adding a pair.
  const pages: Array<[string, () => unknown]> = [
    ['Shopping_PaiHangBang', () => openShopping_PaiHangBang()],
    ['shopping_Xian_Shi_Miaoiao_Sha', () => openShopping_Xian_Shi_Miaoiao_Sha()],
    ['shopping_item', () => openShopping_item({ sort: '3', tkId: '2', name: '聚划算' })],
    ['Mydd', () => openMydd({ embedded: false })],
    ['Collect', () => openCollect()],
    ['MyTracks', () => openMyTracks()],
  ];
  return (
    <Section id="shopping-lists" title="返利商品列表">
      <Buttons>
        {pages.map(([label, open]) => (
          <Btn key={label} label={label} onClick={() => void asMember(open)()} />
        ))}
      </Buttons>
    </Section>
  );
}

/** The goods details of an affiliate goods, as member 10002. */
function GoodsDetailsSection() {
  // Passes both ids twice: at the top level and again inside goodsInfo under other names. For
  // open('600101', '2') the page gets productId '600101' and tkId '2', plus goodsInfo with goodsId
  // '600101' and tk_id '2'. Keeping this in one place stops the two copies from drifting apart.
  const open = (productId: string, tkId: string) =>
    void asMember(() =>
      openProductDetails({ productId, tkId, goodsInfo: { goodsId: productId, tk_id: tkId } }),
    )();
  return (
    <Section id="goods-details" title="ProductDetails">
      <Buttons>
        <Btn label="淘宝（推广链接）" onClick={() => open('600001', '1')} />
        <Btn label="京东" onClick={() => open('600101', '2')} />
        <Btn label="抖音" onClick={() => open('600201', '3')} />
        <Btn label="无下单链接" onClick={() => open('600007', '1')} />
        <Btn label="未找到" onClick={() => open('404', '1')} />
        <Btn
          label="热门推荐开关"
          onClick={() => {
            // Taken before the change, so the toast below works from the old value: if it was
            // true, the switch has just been turned off and the text is 热门推荐已关. Reading through
            // getState does not subscribe this section, so it does not render again when the flag
            // changes.
            const { rmglobal } = UserModel.getState();
            UserModel.getState().setrmglobal(!rmglobal);
            myToast(rmglobal ? '热门推荐已关' : '热门推荐已开');
          }}
        />
      </Buttons>
    </Section>
  );
}

function WebViewSection() {
  // Both web view variants load the same address with the same flag, so a difference on screen
  // comes from the components themselves.
  const page = `${config.apiOrigin}/h5/kuaidi.html`;
  return (
    <Section id="web-view" title="MyWebView / MyWebViewCopy">
      <Buttons>
        <Btn
          label="MyWebView"
          onClick={() => void rootNavigator.push(<MyWebView url={page} flag />)}
        />
        <Btn
          label="MyWebViewCopy"
          onClick={() => void rootNavigator.push(<MyWebViewCopy url={page} flag />)}
        />
      </Buttons>
    </Section>
  );
}

export function GallerySections() {
  // Built once per mount, so the picker keeps the same letters and groups when this component
  // renders again. Both come from one call, which keeps the index letters and the grouped data
  // from the same source.
  const { letters, groups } = useMemo(() => sampleCityGroups(), []);
  // Holds the handle of the latest pill. A ref is enough because nothing drawn depends on it, and
  // setting it causes no render.
  const pill = useRef<RouteHandle | null>(null);
  return (
    <>
      <PageFrameSection />
      <AccountsSection />
      <RechargeSection />
      <MallSection />
      <ShoppingSection />
      <GoodsSearchSection />
      <ShoppingListsSection />
      <GoodsDetailsSection />
      <Section id="pay-dialog" title="PayDialog">
        <Preview height={667}>
          <PayDialog />
        </Preview>
        <Buttons>
          <Btn
            label="打开键盘"
            onClick={() => void showPayDialog().then((r) => myToast(`结果: ${String(r)}`))}
          />
        </Buttons>
      </Section>

      <Section id="my-alert" title="MyAlert">
        <Preview height={230}>
          <div style={dimmed}>
            <AlertCard
              title="提示"
              content="确定要删除这条收货地址吗？"
              confirmText="确定"
              showCancel
              onConfirm={() => {}}
            />
          </div>
        </Preview>
        <Preview height={260}>
          <div style={dimmed}>
            <AlertCard
              title="这是一个非常非常长的标题，会被截断成一行并显示省略号"
              content="长内容会换行显示：为了您的资金安全，请在提现前设置支付密码，并妥善保管，不要告诉任何人。"
              confirmText="去设置"
              showCancel={false}
              onConfirm={() => {}}
            />
          </div>
        </Preview>
        <Buttons>
          <Btn
            label="alert"
            onClick={() =>
              void MyAlert.alert(
                null,
                '确定要退出登录吗？',
                (d) => {
                  // The handler closes the dialog itself through the handle it receives;
                  // confirming does not do so. The next button shows the other case, where the
                  // callback only toasts and the dialog stays open.
                  d.close();
                  myToast('已确认');
                },
                '提示',
              )
            }
          />
          <Btn
            label="不关闭的确认"
            onClick={() =>
              void MyAlert.alert(
                null,
                '确认只调用回调，对话框保持打开',
                () => myToast('回调已执行'),
                '提示',
                { showCancel: false },
              )
            }
          />
        </Buttons>
      </Section>

      <Section id="show-dialog" title="ShowDialog">
        <Buttons>
          <Btn
            label="居中对话框"
            onClick={() =>
              void showDialogFrame<string>(
                <div
                  style={{
                    width: 260,
                    padding: 24,
                    background: '#fff',
                    borderRadius: 12,
                    textAlign: 'center',
                  }}
                >
                  点外面关闭
                </div>,
                { centered: true },
              ).result.then((r) => myToast(`结果: ${String(r)}`))
            }
          />
          <Btn
            label="铺满全屏的内容"
            onClick={() =>
              void showDialogFrame<string>(<FullScreenDialog />).result.then((r) =>
                myToast(`结果: ${String(r)}`),
              )
            }
          />
        </Buttons>
      </Section>

      <Section id="loading" title="Loading / LoadingPill">
        <Preview height={200}>
          <Loading text="拉起支付宝中" />
        </Preview>
        <Preview height={200}>
          <LoadingPill text="登录中" />
        </Preview>
        <Buttons>
          <Btn
            label="Loading 3 秒"
            onClick={() =>
              void showLoading('加载中', () => new Promise((r) => setTimeout(r, 3000)))
            }
          />
          <Btn
            label="LoadingPill 5 秒"
            onClick={() => {
              pill.current = showLoadingPill('加载中');
              // The timer closes the handle kept in this constant and not pill.current. If the
              // button is pressed again after 2 seconds, the ref already points to the second
              // pill, and the first timer would otherwise close that one 3 seconds into its life.
              const h = pill.current;
              setTimeout(() => h.close(), 5000);
            }}
          />
        </Buttons>
      </Section>

      <Section id="city-picker" title="MyCityPicker">
        <Preview height={420}>
          <MyCityPicker
            indexList={letters}
            dataList={groups}
            flag={false}
            callBack={() => {}}
            onSelect={(id, item) => myToast(`${id} ${String(item.name)}`)}
            listStyle={{ listHeight: 60 }}
          />
        </Preview>
      </Section>

      <Section id="drag-widget" title="DragWidget">
        <Preview height={240}>
          <DragWidget child={avatar()} />
        </Preview>
        <Buttons>
          <Btn
            label="打开拖动头像"
            onClick={() => void rootNavigator.pushPopRoute(<DragWidget child={avatar()} />)}
          />
        </Buttons>
      </Section>

      <Section id="video" title="TestVideo2">
        <Buttons>
          <Btn label="播放视频" onClick={() => void openTestVideo2({ url: SAMPLE_VIDEO })} />
          <Btn label="下载失败" onClick={() => void openTestVideo2({ url: MISSING_VIDEO })} />
        </Buttons>
      </Section>

      <PullSection />
      <PhotoSection />

      <Section id="capsule" title="CapsuleBox / NoMore">
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '0 12px' }}>
          <CapsuleBox width={60} height={35} color="linear-gradient(90deg,#564e4b,#393836)">
            <span style={{ color: '#fff', fontSize: 14 }}>确认</span>
          </CapsuleBox>
          <CapsuleBox width={120} height={30} border="1px solid #eacd95">
            <span style={{ color: '#eacd95', fontSize: 13 }}>加入购物车</span>
          </CapsuleBox>
          <CapsuleBox width={30} height={30} color="#eacd95">
            <span style={{ fontSize: 12 }}>3</span>
          </CapsuleBox>
        </div>
        <CapsuleBox height={45} margin="10px 30px 0" color="linear-gradient(90deg,#564e4b,#393836)">
          <span style={{ color: '#fff', fontSize: 15 }}>没有宽度：父级宽度减去外边距</span>
        </CapsuleBox>
        <div style={{ height: 40, marginTop: 10 }}>
          <NoMore text="ignored" color="red" />
        </div>
      </Section>

      <HexSection />
      <TabsSection />
      <CarouselSection />
      <PhotoGallerySection />
      <WebViewSection />

      <Section id="scroll" title="ScrollNoStyle / ListViewNoneStyle">
        <ScrollNoStyle>
          <ListViewNoneStyle style={{ height: 120, background: '#fff' }}>
            {Array.from({ length: 10 }, (_, i) => (
              <div key={i} style={{ padding: 10, borderBottom: '1px solid #f0f0f0' }}>
                无回弹滚动 {i + 1}
              </div>
            ))}
          </ListViewNoneStyle>
        </ScrollNoStyle>
      </Section>
    </>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Carousel, type CarouselController } from '../../../components/Carousel';
import { NetImage } from '../../../components/NetImage';
import { PullList } from '../../../components/PullList';
import { contentJump } from '../../../core/nav/contentJump';
import { useTabActive } from '../../../core/nav/TabActive';
import { jumpCallers } from '../../../core/nav/jumpCallers';
import { openLoginGate } from '../../../core/nav/landings';
import { useUserModel } from '../../../core/state/UserModel';
import { afterPaint } from '../../../core/ui/afterPaint';
import { useAfterSlideIn, useLanded, useOptionalRoute } from '../../../core/nav/RouteContext';
import { asList, asMap, field, txt } from '../../../core/ui/txt';
import { showWindow } from '../../accounts';
import { Huo_don } from '../sections/Huo_don';
import { Top_Page } from '../sections/Top_Page';
import { headerSurface, Top_Search } from '../sections/Top_Search';
import { Top_Shopping } from '../sections/Top_Shopping';
import { Top_tjdpw } from '../sections/Top_tjdpw';
import { Top_Xsjclyg } from '../sections/Top_Xsjclyg';
import { Top_Yjbb } from '../sections/Top_Yjbb';
import { CategoryPanel, CategoryRow } from './Categories';
import { FeaturedBlock, FeaturedTitle, FlashSaleBlock, RecommendBlock } from './GoodsBlocks';
import { FloatingAlert, LoginBar } from './Floating';
import { useHomePopups } from './homePopups';
import { SectionTitle } from './SectionTitle';
import { useHomeData } from './useHomeData';
import styles from './TabsHomePage.module.css';

/** The banner at `index`; past the end (a pull-down brought fewer) the last one. */
export function bannerAt(banners: unknown[], index: number): unknown {
  return banners[Math.max(0, Math.min(index, banners.length - 1))];
}

/** A block a visitor sees but cannot touch: every touch lands on the layer and leads to the login gate. */
function GuestLayer({ children }: { children: ReactNode }) {
  return (
    <div className={styles.guestBlock}>
      {children}
      <div className={styles.guestLayer} data-testid="guest-layer" onClick={openLoginGate} />
    </div>
  );
}

/**
 * The first tab: coloured header, banner carousel, the home sections, the
 * goods blocks and the floating alert; `guestMode` is the visitor's copy.
 */
export function TabsHomePage({ guestMode }: { guestMode: boolean }) {
  const { data, load, refresh } = useHomeData(guestMode);
  const hwglobal = useUserModel((s) => s.hwglobal);
  const userInfo = useUserModel((s) => s.userInfo);
  const [bannerIndex, setBannerIndex] = useState(0);
  const [selectedCategory, setSelectedCategory] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);
  const banner = useRef<CarouselController>(null);
  const active = useTabActive();

  // The lists are asked for once the page's first frame is on screen, so the
  // signing and sending of the five posts do not hold up that frame.
  // Not while the shell slides in: the slide has the screen to itself.
  const afterSlideIn = useAfterSlideIn();
  useEffect(() => afterPaint(() => afterSlideIn(load)), [load, afterSlideIn]);
  // The pop-ups count their time from when the shell comes in, not from
  // when it was drawn ahead.
  const landed = useLanded();
  useHomePopups(!guestMode && landed);

  // The shell's route leaving (the login gate sliding over it) counts as gone.
  const leaving = useOptionalRoute()?.closing ?? false;
  useEffect(() => {
    if (!guestMode || leaving || !landed) return;
    // Cancelled when the page goes, so no pop-up follows the visitor to the login gate.
    const timer = setTimeout(() => showWindow(), 1000);
    return () => clearTimeout(timer);
  }, [guestMode, leaving, landed]);

  const { banners, categories } = data;
  const tag = field(bannerAt(banners, bannerIndex), 'tag');
  const headerColor = headerSurface(tag);
  const classTk = txt(field(userInfo, 'tk_index_class_tk_id'));

  const tapBanner = (i: number) => {
    banner.current?.stopAutoplay();
    if (guestMode) openLoginGate();
    else void contentJump(asMap(banners[i]), jumpCallers.homeBanner);
  };

  return (
    <div
      className={styles.page}
      data-page="TabsHomePage"
      data-guest={guestMode ? 'true' : 'false'}
      data-active={active ? 'true' : 'false'}
    >
      {banners.length > 0 && (
        <header
          className={styles.header}
          style={{ background: headerColor }}
          data-testid="home-header"
        >
          <Top_Search headerColor={tag} guestMode={guestMode} />
          <CategoryRow
            categories={categories}
            selected={selectedCategory}
            panelOpen={panelOpen}
            onSelect={setSelectedCategory}
            onTogglePanel={() => setPanelOpen((o) => !o)}
            tkId={classTk}
            guestMode={guestMode}
          />
        </header>
      )}
      <div className={styles.body}>
        <PullList onRefresh={refresh} className={styles.list}>
          {banners.length > 0 && (
            <div className={styles.bannerBlock} data-testid="banner-block">
              <div className={styles.band} style={{ background: headerColor }} />
              <div className={styles.carouselBox}>
                <Carousel
                  count={banners.length}
                  autoplayMs={3000}
                  speed={1000}
                  onIndexChange={setBannerIndex}
                  onTap={tapBanner}
                  controllerRef={banner}
                  renderItem={(i) => (
                    <NetImage
                      src={field(banners[i], 'content_image')}
                      fit="cover"
                      className={styles.bannerPicture}
                    />
                  )}
                />
              </div>
            </div>
          )}
          {guestMode ? (
            <GuestSections />
          ) : (
            <MemberSections hwglobal={hwglobal} userInfo={userInfo} data={data} />
          )}
          <RecommendBlock
            list={data.recommendList}
            tkId={txt(field(userInfo, 'tk_index_tj_tk_id'))}
            guestMode={guestMode}
          />
        </PullList>
        {panelOpen && (
          <CategoryPanel
            categories={categories}
            tkId={classTk}
            guestMode={guestMode}
            onClose={() => setPanelOpen(false)}
          />
        )}
        {guestMode ? <LoginBar /> : <FloatingAlert userInfo={userInfo} />}
      </div>
    </div>
  );
}

function NewcomerTitle() {
  return <SectionTitle title="新人专区" caption="一秒上手 开启专属福利" />;
}

function MemberSections({
  hwglobal,
  userInfo,
  data,
}: {
  hwglobal: boolean;
  userInfo: unknown;
  data: { featuredList: unknown[]; flashList: unknown[] };
}) {
  return (
    <>
      <div className={styles.platforms}>
        <Top_tjdpw />
      </div>
      <Top_Page />
      <Top_Yjbb />
      <section className={styles.grey}>
        <NewcomerTitle />
        <Top_Xsjclyg />
        <div className={styles.gap60} />
        <Top_Shopping />
        <div className={styles.gap20} />
        <Huo_don />
        {hwglobal && <FeaturedTitle tkId={txt(field(userInfo, 'tk_index_jx_tk_id'))} />}
      </section>
      {hwglobal && (
        <FeaturedBlock list={data.featuredList} tkId={txt(field(userInfo, 'tk_index_jx_tk_id'))} />
      )}
      <FlashSaleBlock
        list={data.flashList}
        slots={field(userInfo, 'index_ms_time_list')}
        tkId={txt(field(userInfo, 'tk_index_ms_tk_id'))}
      />
    </>
  );
}

function GuestSections() {
  // The visitor's platform row stands only when the settings name platforms.
  const platforms = useUserModel((s) => asList(s.setting.tk_list).length > 0);
  return (
    <>
      <Top_Yjbb />
      {platforms && (
        <GuestLayer>
          <div className={styles.platforms}>
            <Top_tjdpw guestMode />
          </div>
        </GuestLayer>
      )}
      <GuestLayer>
        <Top_Page guestMode />
      </GuestLayer>
      <section className={styles.grey}>
        <NewcomerTitle />
        <GuestLayer>
          <Top_Xsjclyg />
        </GuestLayer>
        <div className={styles.gap60} />
        <GuestLayer>
          <Top_Shopping />
        </GuestLayer>
      </section>
    </>
  );
}

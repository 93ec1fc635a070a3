/*
 * Draws a scrolling tab from four lists that load independently: banners, notices, cards and
 * recharge projects. Each reply is turned into maps and replaces its own state, so one section can
 * appear while another is still waiting. Tapping a pill changes only `projectIndex`, and the grid
 * is derived from it on each render. Taps on a banner, a grid item or a card all go to
 * `contentJump`, with a different `jumpCallers` value for each of the three. `cardFills` is kept
 * outside the component as a pure function, which lets the tests call it alone.
 */
import { useRef, useState } from 'react';
import { get_all_project } from '../../../api/product';
import { get_content_list, type ContentEntry } from '../../../api/content';
import type { ProjectItem, RechargeProject } from '../../../api/product';
import { Carousel, type CarouselController } from '../../../components/Carousel';
import { NetImage } from '../../../components/NetImage';
import { PageFrame } from '../../../components/PageFrame';
import { PullList } from '../../../components/PullList';
import { useLoader } from '../../../core/hooks';
import { contentJump } from '../../../core/nav/contentJump';
import { jumpCallers } from '../../../core/nav/jumpCallers';
import { useTabActive } from '../../../core/nav/TabActive';
import { assetUrl } from '../../../core/ui/assetUrl';
import { hexColorCss } from '../../../core/ui/color';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { clampIndex } from '../form/rechargeForm';
import styles from './TeQuan.module.css';

/**
 * All fields of a content entry may be absent here, and fields the type does not declare read as
 * `unknown`. That is why texts pass through `txt` before they are drawn.
 */
type Entry = Partial<ContentEntry> & Record<string, unknown>;

const entries = (data: unknown): Entry[] => asList(data).map((e) => asMap<ContentEntry>(e));

/**
 * The fills of a recommendation card: its base from `source`, its gradient
 * from `tag` to `author`. A colour text that cannot be read leaves its block unfilled.
 */
export function cardFills(card: Entry): { base?: string; gradient?: string } {
  // The colours travel in ordinary content fields, `tag` and `author`. The gradient needs both
  // ends: with `tag` "FF000000" and `author` "zz" it is undefined, while the base still follows
  // `source` by itself.
  const from = hexColorCss(card.tag);
  const to = hexColorCss(card.author);
  return {
    base: hexColorCss(card.source),
    gradient: from && to ? `linear-gradient(90deg, ${from}, ${to})` : undefined,
  };
}

const SpeakerIcon = () => (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={styles.speaker}>
    <path d="M3 9.5h4l5-4v13l-5-4H3z" fill="currentColor" />
    <path
      d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </svg>
);

/** The privileges tab: notices, the recharge projects, banners and recommendation cards. */
export function TeQuan() {
  // Used only for the `data-active` attribute of the frame; neither loading nor drawing of the
  // lists depends on it.
  const active = useTabActive();
  const [banners, setBanners] = useState<Entry[]>([]);
  const [notices, setNotices] = useState<Entry[]>([]);
  const [cards, setCards] = useState<Entry[]>([]);
  const [projects, setProjects] = useState<Array<Partial<RechargeProject>>>([]);
  // The position as tapped, which may lie past the end after a reload. Read `shown` below for the
  // project actually displayed.
  const [projectIndex, setProjectIndex] = useState(0);
  // Null until there are banners, since the carousel it controls is mounted only for a non-empty
  // list. Hence the optional call in `tapBanner`.
  const bannerCarousel = useRef<CarouselController>(null);

  // The test expects the requests in the order 38, 35, 36 and then the projects. Both these hooks
  // and the calls in `refresh` keep that order, so move them together.
  const loadBanners = useLoader(
    () => get_content_list('38'),
    (data) => setBanners(entries(data)),
  );
  const loadNotices = useLoader(
    () => get_content_list('35'),
    (data) => setNotices(entries(data)),
  );
  const loadCards = useLoader(
    () => get_content_list('36'),
    (data) => setCards(entries(data)),
  );
  // Replaces the projects and leaves `projectIndex` alone, so the chosen pill survives a reload
  // that brings as many projects as before.
  const loadProjects = useLoader(get_all_project, (data) =>
    setProjects(asList(data).map((p) => asMap<RechargeProject>(p))),
  );

  // Starts the four reloads without awaiting any of them, so a slow reply holds up only its own
  // section.
  const refresh = () => {
    void loadBanners();
    void loadNotices();
    void loadCards();
    void loadProjects();
  };

  // Autoplay is stopped before the jump, so the carousel does not move on by itself after the tap.
  // The entry is looked up at the time of the tap, and a position without a banner does nothing.
  const tapBanner = (i: number) => {
    bannerCarousel.current?.stopAutoplay();
    const banner = banners[i];
    if (banner) void contentJump(banner, jumpCallers.teQuanBanner);
  };

  // A reload that brought fewer projects shows the last one; the index itself stays.
  const shown = clampIndex(projectIndex, projects.length);
  // With `projectIndex` 3 and two projects left, `shown` is 1 and the grid lists the second
  // project; if a later reload brings four again, the fourth is back. Without projects `shown` is
  // -1, the lookup gives undefined, and the optional chaining keeps the first render from failing.
  const items = asList(projects[shown]?.list).map((e) => asMap<ProjectItem>(e));

  // The carousels are drawn only for non-empty lists, so their `renderItem` finds an entry at the
  // positions within `count`. Pills compare with `shown`, not `projectIndex`, which keeps the
  // highlighted pill and the grid in agreement after a reload.
  return (
    <PageFrame
      name="TeQuan"
      title="特权"
      data-active={active ? 'true' : 'false'}
      bodyClassName={styles.body}
    >
      <PullList className={styles.list} onRefresh={refresh}>
        <div className={styles.notice}>
          <SpeakerIcon />
          {notices.length > 0 && (
            <Carousel
              className={styles.noticeCarousel}
              count={notices.length}
              // Ten seconds of movement, then the usual three of rest.
              speed={10000}
              autoplayMs={13000}
              swipe={false}
              renderItem={(i) => <div className={styles.noticeText}>{txt(notices[i].title)}</div>}
            />
          )}
        </div>
        <div className={styles.pills} role="tablist">
          {projects.map((p, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={i === shown}
              className={i === shown ? `${styles.pill} ${styles.pillOn}` : styles.pill}
              onClick={() => setProjectIndex(i)}
            >
              {txt(p.name)}
            </button>
          ))}
        </div>
        {banners.length > 0 && (
          <div className={styles.banner}>
            <Carousel
              count={banners.length}
              speed={1000}
              dots
              controllerRef={bannerCarousel}
              onTap={tapBanner}
              renderItem={(i) => (
                <NetImage
                  className={styles.bannerImage}
                  src={banners[i].content_image}
                  alt={txt(banners[i].title)}
                />
              )}
            />
          </div>
        )}
        {projects.length > 0 && (
          <div className={styles.grid}>
            {items.map((item, i) => (
              <button
                type="button"
                key={i}
                className={styles.cell}
                onClick={() => void contentJump(item, jumpCallers.teQuanProject)}
              >
                <NetImage className={styles.cellImage} src={item.image} alt="" />
                <span className={styles.cellName}>{txt(item.name)}</span>
                <span className={styles.cellTag}>{txt(item.tag)}</span>
              </button>
            ))}
          </div>
        )}
        <div className={styles.heading}>
          <img
            className={styles.headingGround}
            src={assetUrl('assets/tabs3/ic_vip_qy.png')}
            alt=""
          />
          <span className={styles.headingText}>特别推荐</span>
        </div>
        <div className={styles.cards}>
          {cards.map((card, i) => {
            // The base goes on the card and the gradient on the button inside it. React sets no
            // inline background for an undefined fill, so an unreadable colour leaves that element
            // to its stylesheet.
            const fills = cardFills(card);
            return (
              <div className={styles.card} key={i} style={{ background: fills.base }}>
                <button
                  type="button"
                  className={styles.cardFace}
                  style={{ background: fills.gradient }}
                  onClick={() => void contentJump(card, jumpCallers.teQuanCard)}
                >
                  <span className={styles.cardTitle}>{txt(card.title)}</span>
                  <span className={styles.cardSubtitle}>{txt(card.subtitle)}</span>
                </button>
              </div>
            );
          })}
        </div>
      </PullList>
    </PageFrame>
  );
}

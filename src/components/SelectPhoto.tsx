import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { myGetImage, PictureFile } from '../core/tools';
import { assetUrl } from '../core/ui/assetUrl';

export interface SelectPhotoProps {
  /** The caller's add tile, shown last while there is room. */
  addWidget: ReactNode;
  /** The caller's own list (picked files or picture addresses), changed in place. */
  photos: unknown[];
  /** The largest number of cells. */
  maxCount: number;
  /** @deprecated Accepted and not used: it changes nothing in the grid. */
  flag?: boolean;
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** Width to height of a cell. */
  childAspectRatio: number;
  /** The gallery picker; `myGetImage` by default. */
  pick?: () => Promise<PictureFile | undefined>;
}

/** How many cells show: the pictures plus the add tile, between 1 and the maximum. */
export function cellCount(photos: number, maxCount: number): number {
  return Math.max(1, Math.min(photos + 1, maxCount));
}

/** The picture's address: a picked file gets an object address for as long as its cell shows it. */
function usePictureSrc(photo: unknown): string {
  const address = typeof photo === 'string' ? photo : '';
  const [file, setFile] = useState<{ photo: unknown; src: string } | null>(null);
  // Made and revoked by the same effect, so a mount that is undone and redone
  // (development mode does that) ends with a live address.
  useLayoutEffect(() => {
    if (!(photo instanceof PictureFile)) return;
    const src = URL.createObjectURL(photo.blob);
    setFile({ photo, src });
    return () => URL.revokeObjectURL(src);
  }, [photo]);
  if (!(photo instanceof PictureFile)) return address;
  return file?.photo === photo ? file.src : '';
}

function Picture({ photo }: { photo: unknown }) {
  const src = usePictureSrc(photo);
  return (
    <img
      src={src || undefined}
      alt=""
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        display: 'block',
        borderRadius: 8,
      }}
    />
  );
}

/** A grid of picture cells over the caller's list: add, replace and remove pictures. */
export function SelectPhoto({
  addWidget,
  photos,
  maxCount,
  crossAxisCount,
  mainAxisSpacing,
  crossAxisSpacing,
  childAspectRatio,
  pick = myGetImage,
}: SelectPhotoProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _addPhoto = async () => {
    const file = await pick().catch(() => undefined);
    if (!file) return;
    photos.push(file);
    redraw();
  };
  const updatePhoto = async (index: number) => {
    const file = await pick().catch(() => undefined);
    if (!file) return;
    photos[index] = file;
    redraw();
  };
  const delPhoto = (index: number) => {
    photos.splice(index, 1);
    redraw();
  };

  const count = cellCount(photos.length, maxCount);
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (i < photos.length) {
      cells.push(
        <div
          key={`p${i}`}
          role="button"
          aria-label={`图片${i + 1}`}
          onClick={() => void updatePhoto(i)}
          style={{ position: 'relative', aspectRatio: childAspectRatio, minWidth: 0 }}
        >
          <Picture photo={photos[i]} />
          <button
            type="button"
            aria-label="删除图片"
            onClick={(e) => {
              e.stopPropagation();
              delPhoto(i);
            }}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              display: 'flex',
              padding: 5,
              border: 0,
              background: 'transparent',
            }}
          >
            <img src={assetUrl('assets/components/cancel.svg')} alt="" width={25} height={25} />
          </button>
        </div>,
      );
    } else {
      cells.push(
        <div
          key="add"
          role="button"
          aria-label="添加图片"
          onClick={() => void _addPhoto()}
          style={{
            aspectRatio: childAspectRatio,
            borderRadius: 8,
            overflow: 'hidden',
            minWidth: 0,
          }}
        >
          {addWidget}
        </div>,
      );
    }
  }

  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, crossAxisCount)}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
        margin: 0,
        padding: 0,
      }}
    >
      {cells}
    </div>
  );
}
